/*
 * Whether the local work of one assignment (or its training twin) still holds something the server does
 * not: a capture, answer, signature or floor plan not yet registered. Work the server holds in full is
 * nothing to keep for a user who signed out; it comes back from the server.
 */
import { isLocalFile } from '../assignments/engine/captureFiles';
import { isRecord } from '../api/shapes';

const hasServerId = (id: unknown) => id !== null && id !== undefined && id !== '';

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * A capture on the device that the server holds no record of: uploaded, say, with its registration
 * still unanswered, which leaves no flag of its own (a proof's or an answer image's).
 */
const isUnregisteredFile = (item: Record<string, unknown>) =>
  isLocalFile(item.imageUrl) &&
  item.submitted !== true &&
  !hasServerId(item.id) &&
  item._destroy !== true;

/** An item on its way, failed, or captured and not registered. */
function isUnsentItem(item: Record<string, unknown>): boolean {
  return (
    isUnregisteredFile(item) ||
    item.submitted === false ||
    item.loading === true ||
    item.error === true ||
    item.sendFailed === true ||
    item.waitingTaskSubmission === true
  );
}

function anyUnsent(value: unknown, depth = 0): boolean {
  // The records nest a few levels (answers, their proofs, photo answers and their images).
  if (depth > 6) return false;
  if (Array.isArray(value)) return value.some((item) => anyUnsent(item, depth + 1));
  if (!isRecord(value)) return false;
  if (isUnsentItem(value)) return true;
  return Object.values(value).some((item) => anyUnsent(item, depth + 1));
}

/** A questionnaire answer given here that the server has not stored yet. */
function isUnsentAnswer(answer: unknown): boolean {
  return (
    isRecord(answer) &&
    !hasServerId(answer.id) &&
    (hasValue(answer.value) || hasValue(answer.countData))
  );
}

export function hasUnsentWork(work: unknown): boolean {
  if (!isRecord(work)) return false;
  if (work.floorPlanLoading === true || work.floorPlanError === true) return true;
  // An archive uploaded and not yet registered.
  if (isRecord(work.zipData) && !hasServerId(work.floorPlanId)) return true;
  if (isRecord(work.answers) && Object.values(work.answers).some(isUnsentAnswer)) return true;
  const { unlimitedSections: _sections, ...items } = work;
  return anyUnsent(items);
}
