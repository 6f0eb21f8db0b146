import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Lint's cycle rule skips type imports, since the build erases them; this one counts every
// import a module's text names, type imports, re-exports and `import()` included, so that
// the layers stay one way for the type checker and the reader too.

const RESOLVED_AS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** Each module's imports (module paths as keys) that name another of the modules. */
function importGraph(modules: ReadonlyMap<string, string>): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [path, text] of modules) {
    const targets = ts
      .preProcessFile(text, true, true)
      .importedFiles.map(({ fileName }) => fileName)
      .filter((name) => name.startsWith('.'))
      .map((name) => {
        const base = resolve(dirname(path), name);
        return RESOLVED_AS.map((ending) => base + ending).find((file) => modules.has(file));
      })
      .filter((file) => file !== undefined);
    graph.set(path, [...new Set(targets)]);
  }
  return graph;
}

/**
 * One cycle through each group of modules that import each other (Tarjan's strongly
 * connected components), as the modules it passes with the first one again at its end.
 */
function importCycles(modules: ReadonlyMap<string, string>): string[][] {
  const graph = importGraph(modules);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];

  const visit = (module: string) => {
    index.set(module, index.size);
    low.set(module, index.get(module)!);
    stack.push(module);
    onStack.add(module);
    for (const next of graph.get(module)!) {
      if (!index.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(module, Math.min(low.get(module)!, index.get(next)!));
      }
    }
    if (low.get(module) !== index.get(module)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== module);
    // Popped last, the group's root comes first: the module through which the walk entered it.
    group.reverse();
    if (group.length > 1 || graph.get(module)!.includes(module)) groups.push(group);
  };
  for (const module of graph.keys()) if (!index.has(module)) visit(module);

  // Within a group every module reaches every other: walk from its first module back to it.
  return groups.map((group) => {
    const members = new Set(group);
    const start = group[0]!;
    const path = [start];
    const seen = new Set<string>();
    const walk = (module: string): boolean => {
      for (const next of graph.get(module)!) {
        if (next === start) return true;
        if (!members.has(next) || seen.has(next)) continue;
        seen.add(next);
        path.push(next);
        if (walk(next)) return true;
        path.pop();
      }
      return false;
    };
    walk(start);
    return [...path, start];
  });
}

/** A fixture of modules under /m/, named without their folder. */
function modules(texts: Record<string, string>): Map<string, string> {
  return new Map(Object.entries(texts).map(([name, text]) => [`/m/${name}`, text]));
}

const named = (cycles: string[][]) =>
  cycles.map((cycle) => cycle.map((path) => path.replace('/m/', '')));

describe('the import cycle finder', () => {
  it.each([
    [
      'a type import',
      1,
      { 'a.ts': "import type { B } from './b';", 'b.ts': "import { a } from './a';" },
    ],
    [
      'a re-export, an import() and a bare import',
      1,
      {
        'a.ts': "export { b } from './b';",
        'b.tsx': "const load = () => import('./c/index');",
        'c/index.ts': "import '../a.ts';",
      },
    ],
    ['a module that imports itself', 1, { 'a.ts': "import { self } from './a';" }],
    [
      'a folder imported by its index, back up to its importer',
      1,
      { 'a.ts': "import { c } from './c';", 'c/index.ts': "import type { A } from '../a';" },
    ],
    [
      'a chain and a diamond',
      0,
      {
        'a.ts': "import { b } from './b';\nimport { c } from './c';",
        'b.ts': "import { d } from './d';",
        'c.ts': "import type { D } from './d';",
        'd.ts': "import { x } from 'some-package';",
      },
    ],
  ])('%s: %i cycle(s)', (_, count, texts: Record<string, string>) => {
    const cycles = importCycles(modules(texts));
    expect(cycles).toHaveLength(count);
    for (const cycle of cycles) expect(cycle.at(-1)).toBe(cycle[0]);
  });

  it('names the modules of a cycle in import order', () => {
    const found = importCycles(
      modules({
        'a.ts': "import { b } from './b';",
        'b.ts': "import type { C } from './c';",
        'c.ts': "import { a } from './a';",
        'd.ts': "import { a } from './a';",
      }),
    );
    expect(named(found)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
  });
});

const SRC = fileURLToPath(new URL('../src', import.meta.url));

function sourceModules(folder: string, found = new Map<string, string>()): Map<string, string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (path !== join(SRC, 'test')) sourceModules(path, found);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      found.set(path, readFileSync(path, 'utf8'));
    }
  }
  return found;
}

it('src/ has no import cycle, type imports counted', () => {
  const app = sourceModules(SRC);
  expect(app.size).toBeGreaterThan(200);
  const cycles = importCycles(app).map((cycle) =>
    cycle.map((path) => relative(SRC, path)).join(' → '),
  );
  expect(cycles).toEqual([]);
});
