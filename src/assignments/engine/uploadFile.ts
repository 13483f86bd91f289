/* The file record the server receives for every upload, built from the presigned form and the file size
   (the engine never reads file contents). */
import { localFileSize } from './api/uploadTransport';
import type { UploadedFileData } from '../types';

/** The capture's file is not on the device (any more): sending it again cannot help. */
export class MissingFileError extends Error {
  constructor() {
    super('File not found');
    this.name = 'MissingFileError';
  }
}

async function getFileSize(file: string): Promise<number> {
  const size = await localFileSize(file);
  if (size === null) throw new MissingFileError();
  return size;
}

/** `key` of the form is "cache/<id>"; the extension is what follows "/" in the mime type. */
function uploadedFileData(
  fields: Record<string, string> | undefined,
  size: number,
  mimeType: string,
): UploadedFileData {
  const key = String(fields?.key ?? '');
  if (!key) throw new Error('Presigned form without an object key');
  const id = key.replace('cache/', '');
  const extension = mimeType.split('/')[1] ?? '';
  return { id, storage: 'cache', metadata: { size, filename: `${id}.${extension}`, mimeType } };
}

export async function buildUploadedFileData(
  fields: Record<string, string> | undefined,
  file: string,
  mimeType: string,
): Promise<UploadedFileData> {
  return uploadedFileData(fields, await getFileSize(file), mimeType);
}
