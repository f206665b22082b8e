import { importCycles, importGraph } from '@/test/importGraph';

// The forms engine's circle, broken in its own change; drop it from here once that lands.
const allowedCycles = [
  [
    'forms/AutoNumberRuleSheet.tsx',
    'forms/autoNumber.ts',
    'forms/customColumn.ts',
    'forms/customFieldForm.ts',
    'forms/fieldRows.ts',
    'forms/rowValues.ts',
  ],
];

const key = (group: string[]) => group.join(' ');

describe('static imports', () => {
  it('form no cycle among the sources (type-only imports left out)', () => {
    const allowed = new Set(allowedCycles.map(key));
    const cycles = importCycles(importGraph()).filter((group) => !allowed.has(key(group)));
    expect(cycles.map((group) => group.join(' -> '))).toEqual([]);
  });

  it('finds a circle of three and a file that imports itself', () => {
    const graph = new Map([
      ['/src/a.ts', ['/src/b.ts']],
      ['/src/b.ts', ['/src/c.ts']],
      ['/src/c.ts', ['/src/a.ts', '/src/d.ts']],
      ['/src/d.ts', ['/src/d.ts']],
      ['/src/e.ts', ['/src/a.ts']],
    ]);
    expect(importCycles(graph).map((group) => group.length)).toEqual([1, 3]);
  });
});
