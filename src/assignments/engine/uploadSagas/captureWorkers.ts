/* The capture workers over one local work: real assignments' or the training twin's. */
import { REAL_UPLOAD_CONTEXT } from '../realUploadContext';
import type { UploadContext } from '../uploadContext';
import { makeFloorPlanWorkers } from './floorPlans';
import { makeRoomTaskWorkers } from './roomTasks';
import { makeTaskPhotoRegistration } from './taskPhotoRegistration';
import { makeTaskPhotoUpload } from './taskPhotoUpload';
import { makeUploadErrorWorkers } from './uploadErrors';

export function makeCaptureWorkers(ctx: UploadContext) {
  return {
    addTask: makeTaskPhotoUpload(ctx),
    ...makeTaskPhotoRegistration(ctx),
    ...makeRoomTaskWorkers(ctx),
    ...makeFloorPlanWorkers(ctx),
    ...makeUploadErrorWorkers(ctx),
  };
}

/** The real work's workers; the training twin makes its own. */
export const realCaptureWorkers = makeCaptureWorkers(REAL_UPLOAD_CONTEXT);
