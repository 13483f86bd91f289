/* A recording of a media stream by the browser's MediaRecorder, handed over as a data: URL. */
import type { CameraFile } from './types';

export interface Recording {
  /** The recorded file once the recording is stopped. */
  file: Promise<CameraFile>;
  stop(): void;
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The recording could not be read'));
    reader.readAsDataURL(blob);
  });
}

export function recordStream(stream: MediaStream): Recording {
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  };
  const file = new Promise<CameraFile>((resolve, reject) => {
    recorder.onerror = () => reject(new Error('The recording failed'));
    recorder.onstop = () => {
      if (chunks.length === 0) return reject(new Error('Nothing was recorded'));
      const blob = new Blob(chunks, { type: recorder.mimeType || 'video/webm' });
      const [track] = stream.getVideoTracks();
      const { width, height } = track?.getSettings() ?? {};
      // The file goes up under its own type; the codecs are no part of it.
      const mimeType = blob.type.split(';')[0] || 'video/webm';
      dataUrlOf(blob).then((uri) => resolve({ uri, width, height, mimeType }), reject);
    };
  });
  recorder.start();
  return {
    file,
    stop: () => {
      if (recorder.state !== 'inactive') recorder.stop();
    },
  };
}
