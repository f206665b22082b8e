// Loaded by bench-form-rows.ts through Vite, so that the engine's modules load as the app loads them.
import { initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { buildCustomFieldRows } from '@/forms/rowBuilder';

// A mix of the row kinds a customer form has, with dependent columns that link to their parents.
const typeCodes = [10, 1, 2, 3, 6, 12, 19, 21, 32, 33];

function columns(count: number): object[] {
  return Array.from({ length: count }, (_, index) => ({
    columnName: `c_${index}`,
    columnDisplayName: `列 ${index}`,
    type: typeCodes[index % typeCodes.length],
    value: String(index),
    ...(index % 10 === 9 ? { parent_field_name: `c_${index - 1}` } : {}),
  }));
}

/** Nanoseconds per build of a form of `count` columns and its rows. */
export async function costPerBuild(count: number): Promise<number> {
  const maps = columns(count);
  const build = async () => {
    const form = initCustomFieldForm();
    await loadFormColumns(form, maps);
    buildCustomFieldRows(form);
  };
  for (let warm = 0; warm < 50; warm++) await build();
  const rounds = 300;
  const started = process.hrtime.bigint();
  for (let round = 0; round < rounds; round++) await build();
  return Number(process.hrtime.bigint() - started) / rounds;
}
