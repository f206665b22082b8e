/*
 * Checks that the sources import each other without circles, and that the search does find circles
 * in a small made-up graph.
 */
import { importCycles, importGraph } from '@/test/importGraph';

describe('static imports', () => {
  it('form no cycle among the sources (type-only imports left out)', () => {
    expect(importCycles(importGraph()).map((group) => group.join(' -> '))).toEqual([]);
  });

  it('finds a circle of three and a file that imports itself', () => {
    const graph = new Map([
      ['/src/a.ts', ['/src/b.ts']],
      ['/src/b.ts', ['/src/c.ts']],
      ['/src/c.ts', ['/src/a.ts', '/src/d.ts']],
      ['/src/d.ts', ['/src/d.ts']],
      ['/src/e.ts', ['/src/a.ts']],
    ]);
    // d closes first, as a group of 1, while the walk is still inside a, b, c; e only points into
    // the circle, so it adds no group.
    expect(importCycles(graph).map((group) => group.length)).toEqual([1, 3]);
  });
});
