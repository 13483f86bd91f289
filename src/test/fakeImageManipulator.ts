/*
 * Jest stand-in for expo-image-manipulator's context API: records every manipulation (its source, the
 * operations in order and the save options) and answers with the size those operations give.
 */

export type ManipulationStep = { resize: { width?: number; height?: number } } | { rotate: number };

export interface Manipulation {
  source: string;
  steps: ManipulationStep[];
  saved?: { compress?: number; format?: string; base64?: boolean };
  result?: { uri: string; width: number; height: number; base64?: string };
  released: boolean;
}

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

const sizes = new Map<string, { width: number; height: number }>();
let failure: unknown = null;
let counter = 0;

/** Every manipulation since the last reset, oldest first. */
export const manipulations: Manipulation[] = [];

/** The size the source image has; unknown sources are 4000 by 3000. */
export function setImageSize(uri: string, width: number, height: number): void {
  sizes.set(uri, { width, height });
}

/** The next render fails with this error. */
export function failNextManipulation(error: unknown): void {
  failure = error;
}

export function resetManipulations(): void {
  manipulations.length = 0;
  sizes.clear();
  failure = null;
}

function sizeAfter(source: { width: number; height: number }, steps: ManipulationStep[]) {
  let { width, height } = source;
  for (const step of steps) {
    if ('rotate' in step) {
      if (Math.abs(step.rotate) % 180 === 90) [width, height] = [height, width];
    } else if (step.resize.width !== undefined) {
      height = (height * step.resize.width) / width;
      width = step.resize.width;
    } else if (step.resize.height !== undefined) {
      width = (width * step.resize.height) / height;
      height = step.resize.height;
    }
  }
  return { width, height };
}

function manipulate(source: string) {
  const record: Manipulation = { source, steps: [], released: false };
  manipulations.push(record);
  const context = {
    resize(size: { width?: number; height?: number }) {
      record.steps.push({ resize: size });
      return context;
    },
    rotate(degrees: number) {
      record.steps.push({ rotate: degrees });
      return context;
    },
    async renderAsync() {
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      const size = sizeAfter(sizes.get(source) ?? { width: 4000, height: 3000 }, record.steps);
      return {
        ...size,
        async saveAsync(options: { compress?: number; format?: string; base64?: boolean } = {}) {
          counter += 1;
          record.saved = options;
          record.result = { uri: `file:///cache/manipulated-${counter}.jpg`, ...size };
          // The bytes are asked for as text too: the file's name stands in for them.
          if (options.base64) record.result.base64 = btoa(`manipulated-${counter}`);
          return record.result;
        },
        release() {},
      };
    },
    release() {
      record.released = true;
    },
  };
  return context;
}

export const ImageManipulator = { manipulate };
