/* Settings of the assignment workflow; the values are build settings in the app's one home. The store
   page is built only from the app's own identifier, never from anything the server sends. */
import { APP_STORE_ID } from '../app/settings';

export {
  FLOOR_PLAN_SCAN_IMAGE_URL,
  FLOOR_PLAN_SCAN_VIDEO_URL,
  PANORAMA_TUTORIAL_IMAGE_URL,
  PANORAMA_TUTORIAL_VIDEO_URL,
  UPLOAD_PLACEHOLDER_IMAGE_URL,
} from '../app/settings';

export function storeReviewUrl(storeId: string = APP_STORE_ID): string {
  return `market://details?id=${encodeURIComponent(storeId)}&reviewId=0`;
}
