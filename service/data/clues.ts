/**
 * The business clues of the stand-in service: about 180 sales leads spread over the operators, with
 * their detail columns and contacts. `resetClues` starts afresh.
 */
import { operatorList } from '@service/data/operators';

export type SampleClue = {
  id: number;
  clueName: string;
  clueType: string;
  clueGrade: number;
  /** "0" pending, "1" processed, "2" ignored. */
  status: '0' | '1' | '2';
  /** Milliseconds since the epoch as text; absent on some. */
  clueDate: string | undefined;
  operatorId: string;
  operatorName: string;
  contactType: number;
  customerId: string;
};

export const clueStatusNames = { '0': '待处理', '1': '已处理', '2': '已忽略' } as const;

const sources = ['展会', '官网询盘', 'Google Ads', 'LinkedIn', '老客户介绍'];
const names = [
  'Nordic Steel AB',
  'Acme Tools Inc.',
  '深圳华新电子',
  'Müller Maschinen',
  'Distribuidora Sol',
  '東京商事',
];

function build(): SampleClue[] {
  const operators = operatorList().slice(0, 6);
  return Array.from({ length: 180 }, (_, index) => {
    const n = index + 1;
    const operator = operators[n % operators.length] ?? {};
    return {
      id: 5000 + n,
      clueName: `${names[n % names.length]} #${n}`,
      clueType: sources[n % sources.length]!,
      clueGrade: n % 6,
      status: (['0', '1', '2'] as const)[n % 3]!,
      clueDate: n % 9 === 0 ? undefined : String(Date.UTC(2026, n % 12, 1 + (n % 27))),
      operatorId: String(operator['operatorId'] ?? ''),
      operatorName: String(operator['operatorName'] ?? ''),
      contactType: n % 5,
      // Clue 5001 is filed as customer 123; 5002 says "0".
      customerId: n === 1 ? '123' : n === 2 ? '0' : '',
    };
  });
}

let clues = build();

export const clueSet = {
  all: () => clues,
  byId: (id: number) => clues.find((clue) => clue.id === id),
};

export function resetClues(): void {
  clues = build();
}
