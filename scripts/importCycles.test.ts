/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { cycles, importGraph } from './importCycles';

/**
 * Each test gets its own folder, so modules written by one case cannot resolve in another.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'cycles-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Writes the modules and gives the circles found among them, by file name. */
function circlesOf(files: Record<string, string>): string[][] {
  // The parent folder is made first, since names such as 'one/types.ts' lie a level below root.
  const paths = Object.entries(files).map(([name, text]) => {
    const path = join(root, name);
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, text);
    return path;
  });
  // Cutting root.length + 1 characters also drops the separator, leaving 'one/types.ts'. cycles
  // sorts each group, so the expected names stand in alphabetical order.
  return cycles(importGraph(paths)).map((group) =>
    group.map((path) => path.slice(root.length + 1)),
  );
}

// The type-only pair counts because its files are types modules, whether the type keyword stands
// before the braces or inside them. In the last case './b' resolves to b/index.ts.
test.each([
  [
    'value imports in a circle',
    {
      'a.ts': "import { b } from './b';\nexport const a = b;",
      'b.ts': "import { a } from './a';\nexport const b = a;",
    },
    [['a.ts', 'b.ts']],
  ],
  [
    'type modules importing each other',
    {
      'one/types.ts': "import type { B } from '../two/types';\nexport type A = { b?: B };",
      'two/types.ts': "import { type A } from '../one/types';\nexport type B = { a?: A };",
    },
    [['one/types.ts', 'two/types.ts']],
  ],
  [
    'a circle through a re-export',
    { 'a.ts': "export * from './b';", 'b/index.ts': "export { x } from '../a';" },
    [['a.ts', 'b/index.ts']],
  ],
])('%s is a circle', (_, files, expected) => {
  expect(circlesOf(files)).toEqual(expected);
});

// Home's type import of Stack is dropped because neither is a types module, leaving one edge,
// Stack to Home. './Picker' matches both Picker files, but a file is never its own target here.
test.each([
  [
    "a screen's type import of its own navigator",
    {
      'Stack.tsx':
        "import { Home } from './Home';\nexport type Routes = { Home: undefined };\nexport const s = Home;",
      'Home.tsx': "import type { Routes } from './Stack';\nexport const Home = (r?: Routes) => r;",
    },
  ],
  [
    'a platform variant importing its base name',
    {
      'Picker.web.tsx': "import type { Props } from './Picker';\nexport type P = Props;",
      'Picker.tsx': 'export type Props = {};',
    },
  ],
  ['a chain', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': 'export {};' }],
])('%s is no circle', (_, files) => {
  expect(circlesOf(files)).toEqual([]);
});
