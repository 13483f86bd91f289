/*
 * What the task checklist needs of the server beyond the work records: its demo taker and assignment,
 * final-inspection signers registered by their signature token, and a switch that makes the bucket
 * refuse the next upload, so a walk can fail an upload on purpose and retry it.
 */
import { mkdirSync, writeFileSync } from 'fs';
import { dirname, join } from 'path';

import { dataReply, errorReply, type ObjectStorage } from '../../core';
import {
  body,
  notFound,
  ownAssignment,
  route,
  withUser,
  type ContractContext,
} from '../host/context';
import {
  CHECKLIST_SIGNERS,
  checklistAssignment,
  CHECKLIST_TAKER,
  SAMPLE_KEY,
} from '../seeds/checklistSeed';
import { drawPicture } from '../services/pictures';
import { isRecord, type Rec } from '../model/records';
import { addWalkTaker } from '../model/seed';

// The example picture of the sample task: a drawn house front.
const SAMPLE_PNG = drawPicture('house');

const refusals = new WeakMap<ObjectStorage, number>();

/** The bucket answers the next upload with a failure (once per call). */
export function refuseNextUpload(storage: ObjectStorage): void {
  refusals.set(storage, (refusals.get(storage) ?? 0) + 1);
}

function wrapUploads(storage: ObjectStorage): void {
  const upload = storage.upload;
  storage.upload = (request) => {
    const pending = refusals.get(storage) ?? 0;
    if (pending > 0) {
      refusals.set(storage, pending - 1);
      return { status: 503, body: 'Service Unavailable' };
    }
    return upload(request);
  };
}

function storeSample(storage: ObjectStorage): void {
  const path = join(storage.dir, SAMPLE_KEY);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, SAMPLE_PNG);
  storage.objects.set(SAMPLE_KEY, {
    key: SAMPLE_KEY,
    path,
    size: SAMPLE_PNG.length,
    filename: 'checklist-sample.png',
    contentType: 'image/png',
    fields: {},
  });
}

/** A signer by the key the app sends: the signature token, or the signer's id. */
function findSigner(context: ContractContext, key: string): Rec | undefined {
  for (const signer of context.data.signers.values())
    if (signer.signature_token === key) return signer;
  return context.data.signers.get(Number(key));
}

export function addChecklistRoutes(context: ContractContext): void {
  const { data, storage } = context;
  if (addWalkTaker(context, CHECKLIST_TAKER)) {
    const record = checklistAssignment(context.baseUrl);
    data.assignments.push(record);
    for (const signer of CHECKLIST_SIGNERS)
      data.signers.set(signer.id, { ...signer, assignment_id: record.id, signature_url: null });
  }
  storeSample(storage);
  wrapUploads(storage);

  // The app names a signer by its signature token; older callers by its id.
  route(
    context,
    'PUT',
    '/signers/:id',
    withUser(context, (request, user) => {
      const signer = findSigner(context, request.params.id);
      if (!signer || !ownAssignment(context, user, signer.assignment_id)) return notFound('Signer');
      const file = body(request).signature;
      const stored =
        isRecord(file) && typeof file.id === 'string' && storage.objects.has(`cache/${file.id}`);
      if (!stored) return errorReply(422, { signature: ['is not uploaded'] });
      Object.assign(signer, {
        signature: file,
        signature_url: `${context.baseUrl}/bucket/cache/${String(file.id)}`,
      });
      return dataReply(signer);
    }),
  );
}
