/*
 * The platform side of uploads on a phone: the file system's own multipart upload task and file info.
 * The browser build has a twin beside this file with the same exports.
 */
import * as FileSystem from 'expo-file-system/legacy';

export interface TransportResponse {
  status: number;
  body: string;
}

export type OnBytesSent = (sent: number, expected: number) => void;

/** Posts `fields` then the file as part "file" to `url`; resolves with whatever status storage answers. */
export async function postMultipartFile(
  url: string,
  fileUri: string,
  fields: Record<string, string>,
  onBytesSent: OnBytesSent,
): Promise<TransportResponse> {
  const task = FileSystem.createUploadTask(
    url,
    fileUri.replace('file://', ''),
    {
      httpMethod: 'POST',
      uploadType: FileSystem.FileSystemUploadType.MULTIPART,
      fieldName: 'file',
      parameters: fields,
    },
    ({ totalBytesSent, totalBytesExpectedToSend }) =>
      onBytesSent(totalBytesSent, totalBytesExpectedToSend),
  );
  // A cancelled task resolves without a result.
  const result = await task.uploadAsync();
  return { status: result?.status ?? 0, body: result?.body ?? '' };
}

/** The size in bytes of a local file, or null when there is no such file. */
export async function localFileSize(fileUri: string): Promise<number | null> {
  const info = await FileSystem.getInfoAsync(fileUri);
  if (!info.exists) return null;
  return info.size ?? 0;
}
