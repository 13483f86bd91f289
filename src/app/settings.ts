/*
 * Build settings beside the environment record: the same in every release channel. Expo inlines only
 * literal `process.env.EXPO_PUBLIC_…` reads, so each is spelled out.
 */

/** Scheme and host of the maps web service, before its base path "/maps/api". */
export const MAPS_API_HOST = process.env.EXPO_PUBLIC_MAPS_API_HOST || 'https://maps.googleapis.com';

/** The referral link takers share: the deep-link host with the path "/refer". */
export const REFERRAL_URL =
  process.env.EXPO_PUBLIC_REFERRAL_URL || 'https://veltaro.app.link/refer';

/** The support e-mail address shown to takers (extensions, device questions). */
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@veltaro.com';

/** The small picture a room card shows for a photo that has no picture yet. */
export const PLACEHOLDER_IMAGE_URL =
  process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL ||
  'https://veltaro-assets.s3.amazonaws.com/images/placeholder.png';
/** The app's page in the app store, which the update prompt opens. */
export const APP_STORE_URL =
  process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/app/veltaro/id0000000000';

/** The operator's support phone number, named on the help page. */
export const SUPPORT_PHONE = process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+1 (800) 555-0199';

/** The web page of the floor-scan tutorial video, linked from the help page. */
export const FLOOR_SCAN_VIDEO_URL =
  process.env.EXPO_PUBLIC_FLOOR_SCAN_VIDEO_URL || 'https://www.veltaro.com/tutorials/floor-scan';

/** The app's own identifier in the store, from which the review page is built. */
export const APP_STORE_ID = process.env.EXPO_PUBLIC_APP_STORE_ID || 'com.veltaro.mobile';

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
