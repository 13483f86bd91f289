/* Build settings of the assignment workflow. The store page is built only from the app's own
   identifier, never from anything the server sends. */
export const APP_STORE_ID = process.env.EXPO_PUBLIC_APP_STORE_ID || 'com.veltaro.mobile';

export function storeReviewUrl(storeId: string = APP_STORE_ID): string {
  return `market://details?id=${encodeURIComponent(storeId)}&reviewId=0`;
}
