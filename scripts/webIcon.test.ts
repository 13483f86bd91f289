/** @jest-environment node */
import { getConfig } from '@expo/config';
import { readFileSync } from 'fs';
import { resolve } from 'path';

import { PROJECT_ROOT } from './webBuild';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Browsers ask every site for its icon: without one each load of the web build logs a failed fetch.
test('the web build is given an icon, a square PNG that exists', () => {
  const { exp } = getConfig(PROJECT_ROOT, { skipSDKVersionRequirement: true });
  const favicon = exp.web?.favicon;
  expect(typeof favicon).toBe('string');
  const file = readFileSync(resolve(PROJECT_ROOT, favicon as string));
  expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  // The IHDR chunk: width and height, big-endian, right after the signature and chunk header.
  expect(file.readUInt32BE(16)).toBe(file.readUInt32BE(20));
});
