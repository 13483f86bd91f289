/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

const ROOT = join(__dirname, '..', '..');
const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' ? [] : sourceFiles(path);
    return isSource(name) ? [path] : [];
  });
}

/** Every build setting the app reads; the bundler inlines only literal reads, so each is spelled out. */
function settingsRead(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(join(ROOT, 'src')))
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g))
      names.add(name);
  return [...names].sort();
}

test('the README names every build setting the app reads', () => {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  // The release-channel rows are named once, as `EXPO_PUBLIC_{DEV|STAGING|PRODUCTION}_API_URL`, `..._WS_URL`.
  const named = (name: string) => {
    const row = /^EXPO_PUBLIC_(?:DEV|STAGING|PRODUCTION)(_\w+)$/.exec(name);
    return row ? readme.includes(`${row[1]}\``) : readme.includes(`\`${name}\``);
  };
  expect(settingsRead().length).toBeGreaterThan(20);
  expect(settingsRead().filter((name) => !named(name))).toEqual([]);
});
