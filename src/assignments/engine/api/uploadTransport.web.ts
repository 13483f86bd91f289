/*
 * The platform side of uploads in a browser. The image picker hands out blob:, data: or http URLs, which
 * fetch reads as a Blob; the multipart post goes through XMLHttpRequest because fetch reports no upload
 * progress.
 */
export interface TransportResponse {
  status: number;
  body: string;
}

export type OnBytesSent = (sent: number, expected: number) => void;

async function readBlob(fileUri: string): Promise<Blob | null> {
  let response: Response;
  try {
    response = await fetch(fileUri);
  } catch {
    // A revoked blob: URL or an unreachable address: the file is gone.
    return null;
  }
  return response.ok ? response.blob() : null;
}

/** Posts `fields` then the file as part "file" to `url`; resolves with whatever status storage answers. */
export async function postMultipartFile(
  url: string,
  fileUri: string,
  fields: Record<string, string>,
  onBytesSent: OnBytesSent,
): Promise<TransportResponse> {
  const blob = await readBlob(fileUri);
  if (!blob) throw new Error('File not found');
  // Text fields first, then the file part, as a presigned POST form requires.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', blob);

  return new Promise<TransportResponse>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', url);
    request.upload.onprogress = (event) =>
      onBytesSent(event.loaded, event.lengthComputable ? event.total : 0);
    request.onload = () => resolve({ status: request.status, body: request.responseText ?? '' });
    request.onerror = () => reject(new Error('Network request failed'));
    request.ontimeout = () => reject(new Error('Network request timed out'));
    request.onabort = () => resolve({ status: 0, body: '' });
    request.send(form);
  });
}

/** The size in bytes of a local file, or null when there is no such file. */
export async function localFileSize(fileUri: string): Promise<number | null> {
  const blob = await readBlob(fileUri);
  return blob ? blob.size : null;
}
