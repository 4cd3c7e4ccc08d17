/*
 * Checks that no modules under `src` import each other in a circle. The source files are listed,
 * their relative imports are pulled out with a regular expression and resolved to files on disk,
 * and the resulting graph is searched for groups of modules that reach each other. Two more tests
 * try the expression and the search on small inputs.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** A module's own imports, static, type-only and lazy (`import('./x')`) alike. */
const IMPORT =
  /(?:^\s*(?:import|export)\s[^;]*?\sfrom\s+|\bimport\(\s*)['"](\.{1,2}\/[^'"]+)['"]/gm;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = join(folder, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return file.endsWith('.ts') && !file.endsWith('.spec.ts') ? [file] : [];
  });
}

/**
 * Tries `./x` as `x.ts` first, then as a folder holding `index.ts`. An import that matches neither
 * gives null and is left out of the graph.
 */
function resolveImport(from: string, spec: string): string | null {
  const target = resolve(dirname(from), spec);
  for (const file of [target + '.ts', join(target, 'index.ts')]) if (existsSync(file)) return file;
  return null;
}

/** The relative modules a source text imports. */
function importsOf(text: string): string[] {
  return [...text.matchAll(IMPORT)].map((m) => m[1]);
}

function importGraph(files: string[]): Map<string, string[]> {
  return new Map(
    files.map((file) => [
      file,
      importsOf(readFileSync(file, 'utf8'))
        .map((spec) => resolveImport(file, spec))
        .filter((t): t is string => t !== null),
    ]),
  );
}

/** Every group of modules that reach each other through their imports (Tarjan's components). */
function importCycles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        // Takes in modules still on the stack alone. One already popped belongs to a finished
        // group: when `d` imports `a` in the last test, the group a, b, c is closed and must not
        // pull `d` in.
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    // Something below v reached an earlier module, so v is not the root of its group and stays on
    // the stack until that root closes it.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    // A group of one counts when the module imports itself, as `e` does in the last test. Sorting
    // makes the result independent of the module visited first.
    if (group.length > 1 || graph.get(v)?.includes(v)) cycles.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return cycles;
}

describe('imports', () => {
  it('form no cycle in the app', () => {
    const root = resolve('src');
    const cycles = importCycles(importGraph(sourceFiles(root))).map((group) =>
      group.map((file) => relative(root, file)).join(' ↔ '),
    );
    expect(cycles).toEqual([]);
  });

  it('counts static, type-only, re-exported and lazy imports, not packages', () => {
    const text = [
      "import { inject } from '@angular/core';",
      "import { a } from './a';",
      "import type {\n  B,\n  C,\n} from '../b';",
      "export type { D } from './d';",
      "export * from './e';",
      "const { f } = await import('./f');",
      "// a word from './comment' is no import",
    ].join('\n');
    expect(importsOf(text)).toEqual(['./a', '../b', './d', './e', './f']);
  });

  it('finds every group of modules that import each other, self-imports included', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
      ['e', ['e']],
    ]);
    expect(importCycles(graph)).toEqual([['a', 'b', 'c'], ['e']]);
  });
});
