/** @jest-environment jsdom */
import { recordStream } from './webRecording';

/** Stands in for the browser's recorder: the test hands it the chunks the camera would produce. */
class FakeRecorder {
  /**
   * `recordStream` creates its recorder internally, so the constructor leaves the instance here
   * for the test to reach.
   */
  static last: FakeRecorder;
  state: 'inactive' | 'recording' = 'inactive';
  mimeType = 'video/webm;codecs=vp8';
  stops = 0;
  ondataavailable?: (event: { data: Blob }) => void;
  onstop?: () => void;
  onerror?: () => void;

  constructor(readonly stream: unknown) {
    FakeRecorder.last = this;
  }

  start() {
    this.state = 'recording';
  }

  /**
   * The state turns inactive before `onstop` runs, and `onstop` runs synchronously. `recordStream`
   * checks that state, which is why a repeated stop never gets here.
   */
  stop() {
    this.stops += 1;
    this.state = 'inactive';
    this.onstop?.();
  }

  chunk(text: string) {
    this.ondataavailable?.({ data: new Blob([text]) });
  }
}

/**
 * The picture size comes from the first video track's settings, the only part of a stream that
 * `recordStream` reads itself.
 */
const stream = {
  getVideoTracks: () => [{ getSettings: () => ({ width: 640, height: 480 }) }],
} as unknown as MediaStream;

beforeEach(() => {
  (globalThis as { MediaRecorder?: unknown }).MediaRecorder = FakeRecorder;
});
afterEach(() => {
  delete (globalThis as { MediaRecorder?: unknown }).MediaRecorder;
});

describe('a recording of the camera preview', () => {
  test('once stopped it is one data: URL of every chunk, with the picture size', async () => {
    const recording = recordStream(stream);
    const recorder = FakeRecorder.last;
    expect(recorder.state).toBe('recording');
    recorder.chunk('first ');
    // An empty chunk is dropped by the size check and leaves no trace in the joined file.
    recorder.ondataavailable?.({ data: new Blob([]) });
    recorder.chunk('second');
    recording.stop();
    const file = await recording.file;
    // The data: URL keeps the recorder's full type with its codecs, while `mimeType` is cut at the
    // semicolon.
    expect(file).toEqual({
      uri: `data:video/webm;codecs=vp8;base64,${btoa('first second')}`,
      width: 640,
      height: 480,
      mimeType: 'video/webm',
    });
    // A second stop (the shutter pressed twice) asks the recorder nothing more.
    recording.stop();
    expect(recorder.stops).toBe(1);
  });

  test('a recording stopped before anything was recorded fails instead of handing an empty file', async () => {
    // With no chunk collected, `onstop` rejects the file during `stop()`; the expectation below
    // attaches in the same tick, so the rejection is handled.
    const recording = recordStream(stream);
    recording.stop();
    await expect(recording.file).rejects.toThrow('Nothing was recorded');
  });
});
