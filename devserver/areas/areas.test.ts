import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The lint's cycle rule sees files; this sees areas: one area may import another's helpers only
// when that area never reaches back, so that each area reads on top of the ones below it.

const AREAS = import.meta.dirname;
const IMPORT = /^\s*(?:import|export)\b[^'"]*?from\s+'([^']+)'/gm;

type Graph = ReadonlyMap<string, ReadonlySet<string>>;

/** Area to the areas its files (tests aside) import, read from the sources. */
function areaGraph(): Graph {
  const graph = new Map<string, Set<string>>();
  for (const area of readdirSync(AREAS, { withFileTypes: true }).filter((e) => e.isDirectory())) {
    const uses = new Set<string>();
    graph.set(area.name, uses);
    const dir = path.join(AREAS, area.name);
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
      for (const [, spec] of readFileSync(path.join(dir, file), 'utf8').matchAll(IMPORT)) {
        const target = path.relative(AREAS, path.resolve(dir, spec!)).split(path.sep);
        if (target.length > 1 && target[0] !== '..' && target[0] !== area.name) uses.add(target[0]!);
      }
    }
  }
  return graph;
}

/** The circles of a graph, one path each (empty when there is none). */
function circles(graph: Graph): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const visit = (node: string, trail: string[]) => {
    const at = trail.indexOf(node);
    if (at >= 0) {
      found.push([...trail.slice(at), node]);
      return;
    }
    if (done.has(node)) return;
    for (const next of graph.get(node) ?? []) visit(next, [...trail, node]);
    done.add(node);
  };
  for (const node of graph.keys()) visit(node, []);
  return found;
}

describe('the areas of the local backend', () => {
  it('import each other without a circle', () => {
    expect(circles(areaGraph())).toEqual([]);
  });

  it('a planted circle is found', () => {
    const planted = new Map([
      ['community', new Set(['profiles'])],
      ['profiles', new Set(['community', 'toolkit'])],
      ['toolkit', new Set<string>()],
    ]);
    expect(circles(planted)).toEqual([['community', 'profiles', 'community']]);
  });
});
