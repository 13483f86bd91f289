/*
 * The engine's limits and the words it says to the taker, in one place. Each value says why it is what
 * it is; the workers read them from here, the real work and its training twin alike.
 */

// ---------------------------------------------------------------------------------------------------
// Files gone from the phone

/**
 * Tries of a capture whose file is gone (the system purged it) before the automatic runs stop sending
 * it; the item keeps its error mark and only the taker's retry sends it again.
 */
export const MISSING_FILE_TRIES = 3;

// ---------------------------------------------------------------------------------------------------
// Refreshes after a registration

/**
 * Refreshes of a section or level photo after its registration answer, at 3, 8 and 13 s: what the
 * server works out from the photo lands after its answer, so the task is fetched again as it does.
 */
export const SECTION_REFRESH_DELAYS_MS = [3000, 5000, 5000] as const;
/** One refresh of a task whose title is checked or that asks photo questions: both come after the answer. */
export const TASK_REFRESH_DELAY_MS = 5000;

// ---------------------------------------------------------------------------------------------------
// Pacing

/** A photo answer waits this long for the taker's next change, so that a burst of taps sends once. */
export const PHOTO_ANSWER_DEBOUNCE_MS = 500;

/**
 * Upload progress reaches the store only once it is this many points past the last report, or after
 * the quiet time without one: every report is a dispatch that every mounted selector sees, and a bar
 * needs far fewer (a slow upload still moves).
 */
export const PROGRESS_STEP = 10;
export const PROGRESS_QUIET_MS = 250;

/**
 * The recovery starts this long after the home screen mounts and after each change of connectivity:
 * a connection that comes and goes within the wait runs nothing.
 */
export const PENDING_UPLOADS_DELAY_MS = 1000;

// ---------------------------------------------------------------------------------------------------
// What the server's answer means

/**
 * 4xx answers about the moment, not about what was sent: the same request may pass later, so they
 * are no refusal and the automatic pass sends the item again.
 */
export const NOT_REFUSALS: readonly number[] = [401, 408, 429];

/**
 * The statuses of the assignments list the recovery fetches again when the list it reads is
 * malformed: only these assignments can still hold work on its way.
 */
export const RECOVERY_STATUSES = ['pending', 'uploading'];

// ---------------------------------------------------------------------------------------------------
// Kept captures

/** The most capture folders one sweep looks at, so a start stays quick: the next start goes on. */
export const SWEEP_LIMIT = 200;
/**
 * A folder that took a file this recently is left to the next sweep: a capture is kept in its folder
 * a moment before its hand-over reaches the tree.
 */
export const SWEEP_MIN_AGE_MS = 10 * 60 * 1000;

// ---------------------------------------------------------------------------------------------------
// Toasts

/** A photo's upload or registration failed while online: the taker may retry at once. */
export const PHOTO_UPLOAD_ERROR = 'Error uploading photo, please try again';
/** A failed upload while offline is no error: the recovery sends it once the phone is back online. */
export const OFFLINE_UPLOAD_INFO = 'Photo will be uploaded when you are back online';
/** A proof registered: the taker sees the answer's photo is safe on the server. */
export const PROOF_UPLOADED = 'Photo uploaded successfully';
/** A floor plan's archive failed on its way to storage (told by the listener, which knows no retry). */
export const FLOOR_PLAN_UPLOAD_ERROR = 'Error uploading Floor Plan, please try again';
/** A floor plan's upload could not start or failed on the worker's side: the taker retries the scan. */
export const FLOOR_PLAN_RETRY_ERROR = 'Error while uploading Floor plan, please retry.';
/** A floor plan uploaded but not saved on the server. */
export const FLOOR_PLAN_SAVE_ERROR = 'Error saving Floor Plan, please try again';
/** A floor plan saved as the assignment's one floor plan. */
export const FLOOR_PLAN_SAVED = 'Floor Plan saved successfully';

/** A task photo registered, named as the taker knows it. */
export function photoUploadedMessage(title?: string | null): string {
  return `${title || 'Photo'} uploaded successfully`;
}

/** A capture whose file is gone from the phone: sending it again cannot help, only a new photo. */
export function retakeMessage(taskTitle?: string | null): string {
  const photo = taskTitle ? `The photo for "${taskTitle}"` : 'A photo';
  return `${photo} is no longer on this phone. Please take it again`;
}
