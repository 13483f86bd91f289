/*
 * `npm run bench`: runs every bench/*.bench.ts in name order. Each prints its figures one per line as
 * `name: value`, so a script can read them.
 */
import { readdirSync } from 'fs';
import { join } from 'path';

async function main() {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  for (const file of files) {
    const mod = (await import(join(__dirname, file))) as { default: () => Promise<void> | void };
    console.log(`# ${file.replace('.bench.ts', '')}`);
    await mod.default();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
