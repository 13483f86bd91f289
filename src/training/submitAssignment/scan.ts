/*
 * The floor-plan scan of training work beyond the real floor plan: the chunked upload's state, kept on
 * the work itself, and its chunks by number.
 */
import { floorPlan, floorPlanHandlers } from '../../assignments/submitAssignment/floorPlan';
import { mapPlace, recordFamily, type State } from '../../assignments/submitAssignment/records';
import type { AssignmentWork } from '../../assignments/submitAssignment/types';
import type { UploadedFileData } from '../../assignments/types';
import type { ScanChunkProgress, TrainingAssignmentWork } from './types';

/**
 * Ids arrive as unknown, so a handler that needs one has to convert or check it itself.
 */
interface WorkAction {
  assignmentId?: unknown;
}

interface ChunkAction extends WorkAction {
  currentChunkNumber?: unknown;
}

/**
 * Partial, because a patch names just the fields it changes and the rest of the work stays as it
 * was.
 */
type Fields = Partial<TrainingAssignmentWork>;
/** The training fields of the work, written through the real floor plan's family. */
const scanFields = (fields: Fields) => fields as Partial<AssignmentWork>;

/**
 * The action's currentChunkNumber picks the record. The cast is needed because the real work's
 * type does not declare this field.
 */
const chunks = recordFamily(
  mapPlace<ScanChunkProgress, ChunkAction>(
    'floorPlanUploadChunksProgress' as keyof AssignmentWork,
    (a) => a.currentChunkNumber,
  ),
);

const chunkFailed = chunks.patch(() => ({ error: true }));
/**
 * Runs on the state chunkFailed returns, so both changes reach the store as one update.
 */
const scanFailed = floorPlan.patch(() => ({ floorPlanLoading: false, floorPlanError: true }));

/**
 * Sets the retry count to 0 as well, so the next retry counts as 1. The chunk progress records are
 * not listed here and survive a reset.
 */
const NO_MULTIPART: Fields = {
  chunksCount: null,
  multipartUrls: null,
  multipartETags: null,
  multipartUploadId: null,
  uploadKey: null,
  floorPlanRetryCount: 0,
  completingMultipartUpload: false,
};

export const trainingScanHandlers = {
  // The real floor plan's handler runs first and its result is patched, so the archive is stored
  // and the completing flag cleared by one action. Patching the incoming state instead would lose
  // what that handler wrote.
  addFloorPlanSuccess: (state: State, action: WorkAction & { zipData?: UploadedFileData }) =>
    floorPlan.patch(() => scanFields({ completingMultipartUpload: false }))(
      floorPlanHandlers.addFloorPlanSuccess(state, action as never),
      action,
    ),

  setScanZipData: floorPlan.patch(
    (_, { zipData }: WorkAction & { zipData?: UploadedFileData }) => ({
      zipData,
    }),
  ),

  setScanMultipartData: floorPlan.patch((_, { data }: WorkAction & { data?: object | null }) =>
    scanFields({ ...data }),
  ),

  resetScanMultipartData: floorPlan.patch(() => scanFields(NO_MULTIPART)),

  uploadScanChunkStart: chunks.patch(() => ({ error: false, uploadProgress: 0 })),

  setScanChunkSuccess: chunks.patch(() => ({ error: false, uploadProgress: 100 })),

  // One failed chunk fails the whole scan.
  uploadScanChunkError: (state: State, action: ChunkAction) =>
    scanFailed(chunkFailed(state, action), action),

  retryScanUpload: floorPlan.patch((work) =>
    scanFields({
      floorPlanRetryCount: (Number((work as TrainingAssignmentWork).floorPlanRetryCount) || 0) + 1,
    }),
  ),

  completeMultipartUpload: floorPlan.patch(() => scanFields({ completingMultipartUpload: true })),
};
