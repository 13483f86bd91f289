/*
 * A stand-in for the object-storage bucket: takes presigned-form POSTs and keeps each file under its key
 * in a folder. Like the real bucket it reads only the fields sent before the file part.
 */
import { randomBytes } from 'crypto';
import { mkdirSync, writeFileSync } from 'fs';
import { dirname, resolve, sep } from 'path';

import { isMultipart, type Handler } from './http';

export interface StoredObject {
  key: string;
  path: string;
  size: number;
  filename?: string;
  contentType?: string;
  /** The form fields that came with it. */
  fields: Record<string, string>;
}

export interface PresignedForm {
  url: string;
  fields: Record<string, string>;
}

export function createObjectStorage(options: { dir: string; url: () => string }) {
  const root = resolve(options.dir);
  const objects = new Map<string, StoredObject>();

  /** The presigned form of GET "/s3/sign": hyphenated and upper-case names, as the real one has. */
  function presign(id: string = randomBytes(12).toString('hex')): PresignedForm {
    return {
      url: options.url(),
      fields: {
        key: `cache/${id}`,
        policy: Buffer.from(JSON.stringify({ expiration: '2099-01-01T00:00:00Z' })).toString(
          'base64',
        ),
        'x-amz-credential': 'TESTKEY/20270101/us-east-1/s3/aws4_request',
        'x-amz-algorithm': 'AWS4-HMAC-SHA256',
        'x-amz-date': '20270101T000000Z',
        'x-amz-signature': randomBytes(32).toString('hex'),
        'Content-Disposition': 'inline',
      },
    };
  }

  const upload: Handler = (request) => {
    const body = request.body;
    if (!isMultipart(body))
      return { status: 400, body: 'Bucket POST must be of the enclosure-type multipart/form-data' };
    const fileAt = body.order.indexOf('file');
    const file = body.files.find((part) => part.name === 'file');
    if (fileAt === -1 || !file)
      return { status: 400, body: 'POST requires exactly one file upload per request.' };
    const fields: Record<string, string> = {};
    for (const name of body.order.slice(0, fileAt)) {
      if (name in body.fields) fields[name] = body.fields[name];
    }
    if (!fields.key) return { status: 400, body: "Bucket POST must contain a field named 'key'." };
    const path = resolve(root, fields.key);
    // The key is outside input: it must name a place inside the bucket folder.
    if (!path.startsWith(root + sep)) return { status: 400, body: 'Invalid key' };
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, file.content);
    objects.set(fields.key, {
      key: fields.key,
      path,
      size: file.size,
      filename: file.filename,
      contentType: file.contentType,
      fields,
    });
    return { status: 204 };
  };

  return { presign, upload, objects, dir: root };
}

export type ObjectStorage = ReturnType<typeof createObjectStorage>;
