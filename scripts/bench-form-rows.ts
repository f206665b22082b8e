// Building a form's rows: the cost grows with the number of columns, no faster.
// Run: node --import tsx scripts/bench-form-rows.ts (exits 1 when 200 rows cost more than 12 times 20).
import { createServer } from 'vite';

// antd-mobile loads its styles from its modules, so it goes through Vite as well.
const server = await createServer({
  server: { middlewareMode: true },
  appType: 'custom',
  logLevel: 'warn',
  ssr: { noExternal: ['antd-mobile'] },
});
const { costPerBuild } = (await server.ssrLoadModule('/scripts/formRowBuilds.ts')) as {
  costPerBuild(count: number): Promise<number>;
};
const small = await costPerBuild(20);
const large = await costPerBuild(200);
await server.close();
const ratio = large / small;
console.log(
  `rows 20: ${(small / 1000).toFixed(1)} µs, rows 200: ${(large / 1000).toFixed(1)} µs, ratio ${ratio.toFixed(1)}`,
);
process.exit(ratio <= 12 ? 0 : 1);
