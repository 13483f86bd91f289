/* Build settings of the assignment workflow. The store page is built only from the app's own
   identifier, never from anything the server sends. */
export const APP_STORE_ID = process.env.EXPO_PUBLIC_APP_STORE_ID || 'com.veltaro.mobile';

export function storeReviewUrl(storeId: string = APP_STORE_ID): string {
  return `market://details?id=${encodeURIComponent(storeId)}&reviewId=0`;
}

/** The picture and training video of the panorama tutorial; the video page opens in the browser. */
export const PANORAMA_TUTORIAL_IMAGE_URL =
  process.env.EXPO_PUBLIC_PANORAMA_TUTORIAL_IMAGE_URL ||
  'https://assets.veltaro.com/tutorials/panorama-capture.jpg';
export const PANORAMA_TUTORIAL_VIDEO_URL =
  process.env.EXPO_PUBLIC_PANORAMA_TUTORIAL_VIDEO_URL ||
  'https://www.veltaro.com/training/panorama-capture';

/** Drawn in an upload tile while its picture loads. */
export const UPLOAD_PLACEHOLDER_IMAGE_URL =
  process.env.EXPO_PUBLIC_UPLOAD_PLACEHOLDER_IMAGE_URL ||
  'https://assets.veltaro.com/images/upload-placeholder.png';

/** The scanner picture and the training video page of the floor-plan scan prompt. */
export const FLOOR_PLAN_SCAN_IMAGE_URL =
  process.env.EXPO_PUBLIC_FLOOR_PLAN_SCAN_IMAGE_URL ||
  'https://assets.veltaro.com/tutorials/floor-plan-scan.jpg';
export const FLOOR_PLAN_SCAN_VIDEO_URL =
  process.env.EXPO_PUBLIC_FLOOR_PLAN_SCAN_VIDEO_URL ||
  'https://www.veltaro.com/training/floor-plan-scan';
