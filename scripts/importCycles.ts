/*
 * Fails when the app's modules import each other in a circle. Value imports always count. Type-only
 * imports count where they touch a types module (`types.ts`, `*.types.ts`): the record types are the
 * leaves every feature stands on, and eslint's import/no-cycle passes type imports over. A screen's
 * type import of its own navigator's route table stays allowed: it is erased and binds nothing.
 *
 * `tsx scripts/importCycles.ts [folder ...]` (default: src). Exits 1 and lists each circle when it finds one.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx)$/;
// The platform variants the bundler picks between; each one's imports count.
const SUFFIXES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.d.ts'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(from), specifier);
  if (SOURCE.test(base) && existsSync(base)) return [base];
  const candidates = [
    ...SUFFIXES.map((suffix) => base + suffix),
    ...SUFFIXES.map((suffix) => join(base, `index${suffix}`)),
  ];
  return candidates.filter((path) => existsSync(path));
}

const isTypesModule = (file: string) => /(^|[/.])types\.(ts|tsx)$/.test(file);

interface Import {
  specifier: string;
  typeOnly: boolean;
}

function importsOf(file: string): Import[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: Import[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!bindings &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((element) => element.isTypeOnly)));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: node.isTypeOnly });
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export function importGraph(files: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const edges = importsOf(file).flatMap(({ specifier, typeOnly }) =>
      resolveImport(file, specifier).filter(
        // A platform variant importing its base name means the other variant, not itself.
        (target) => target !== file && (!typeOnly || isTypesModule(file) || isTypesModule(target)),
      ),
    );
    graph.set(file, [...new Set(edges)]);
  }
  return graph;
}

/** The strongly connected groups of more than one module, or of one that imports itself (Tarjan). */
export function cycles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];

  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
  };

  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

if (require.main === module) {
  const root = resolve(__dirname, '..');
  const folders = process.argv.slice(2);
  const files = (folders.length ? folders : ['src']).flatMap((folder) =>
    sourceFiles(resolve(root, folder)),
  );
  const found = cycles(importGraph(files));
  for (const group of found) {
    console.error(`import cycle: ${group.map((file) => relative(root, file)).join(' <-> ')}`);
  }
  if (found.length) process.exit(1);
  console.log(`no import cycles (${files.length} modules)`);
}
