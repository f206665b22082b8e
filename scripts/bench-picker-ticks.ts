// Ticking a department: its cost grows with the people below it, no faster.
// Run: node --import tsx scripts/bench-picker-ticks.ts (exits 1 when 1,000 costs more than 12 times 100).
import { departmentCheckState, toggleNode } from '@/pickers/logic/operatorTree';
import { anOperatorsTreeModel, type OperatorsTreeModel } from '@/pickers/treeNodes';

function department(size: number): OperatorsTreeModel {
  // Ten groups, as a real department has them, so the walk goes two levels down.
  const groups = Array.from({ length: 10 }, (_, group) =>
    anOperatorsTreeModel({
      id: String(group),
      hasChild: true,
      children: Array.from({ length: size / 10 }, (_, index) =>
        anOperatorsTreeModel({ id: `${group}-${index}`, hasChild: false }),
      ),
    }),
  );
  return anOperatorsTreeModel({ id: 'd', hasChild: true, children: groups });
}

// One tap: the toggle and the marks of the rows that a screen shows (the department and its groups).
function tap(node: OperatorsTreeModel): void {
  toggleNode(node);
  departmentCheckState(node);
  for (const child of node.children ?? []) departmentCheckState(child);
}

function costPerTap(size: number): number {
  const node = department(size);
  for (let warm = 0; warm < 200; warm++) tap(node);
  const rounds = 2000;
  const started = process.hrtime.bigint();
  for (let round = 0; round < rounds; round++) tap(node);
  return Number(process.hrtime.bigint() - started) / rounds;
}

const small = costPerTap(100);
const large = costPerTap(1000);
const ratio = large / small;
console.log(
  `tick 100: ${(small / 1000).toFixed(1)} µs, tick 1000: ${(large / 1000).toFixed(1)} µs, ratio ${ratio.toFixed(1)}`,
);
process.exit(ratio <= 12 ? 0 : 1);
