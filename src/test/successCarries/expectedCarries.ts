import type { SuccessCarries } from '@/net';
import type { AnswerKind } from '@/test/successCarries/standInAnswers';

// The declarations that hold for every answer of a kind, as `carriesSuccess` reads them.
const holding: Record<AnswerKind, SuccessCarries[]> = {
  nothing: ['nothing'],
  true: ['nothing', 'value', 'true'],
  value: ['nothing', 'value'],
  record: ['nothing', 'value', 'record', 'rows'],
  page: ['nothing', 'value', 'record', 'rows'],
  list: ['nothing', 'value', 'rows'],
  map: ['nothing', 'rows'],
  unknown: [],
};

const strength: Record<SuccessCarries, number> = { nothing: 0, value: 1, rows: 2, record: 3, true: 3 };

/**
 * What a call must declare for the success answers its route gives: the strongest declaration that
 * holds for all of them (a page may be declared as its rows or as a record). Empty when the answers
 * cannot be told or no declaration holds for all of them.
 */
export function expectedCarries(kinds: readonly AnswerKind[]): SuccessCarries[] {
  if (kinds.length === 0) return [];
  const common = kinds.reduce<SuccessCarries[]>(
    (held, kind) => held.filter((carries) => holding[kind].includes(carries)),
    holding[kinds[0]!],
  );
  const best = Math.max(...common.map((carries) => strength[carries]));
  const strongest = common.filter((carries) => strength[carries] === best);
  if (kinds.every((kind) => kind === 'page')) return ['rows', 'record'];
  return strongest;
}
