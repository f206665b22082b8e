import { describe, expect, it, vi } from 'vitest';
import { CustomColumn } from '@/forms/customColumn';
import { formRequests } from '@/forms/api';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import {
  type CheckRule,
  runFieldExitCheck,
  runSaveChecks,
  type SaveCheck,
} from '@/forms/recordForm/fieldChecks';
import { RequestError } from '@/net';

const rule = (column: string, type: number): CheckRule => ({
  column,
  type,
  exit: { extras: [] },
  save: { extras: [] },
});

function checksOf(values: Record<string, string>, request: SaveCheck['context']['request']): SaveCheck[] {
  const form = initCustomFieldForm(formRequests);
  return Object.entries(values).map(([columnName, value], type) => ({
    column: new CustomColumn({ type: 'dtString', owningForm: form, columnName, value, originalValue: value }),
    rule: rule(columnName, type),
    context: { request },
  }));
}

const repeat = () => new RequestError('已存在', 'service', { code: -1 });
const lost = () => new RequestError('服务器连接错误', 'httpStatus', { status: 500 });
const dropped = () => new RequestError('网络异常', 'network', { networkKind: 'unknown' });

describe('the save-time checks', () => {
  it('sends every check before any answer has come', async () => {
    const answers: (() => void)[] = [];
    const request = vi.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
    const run = runSaveChecks(checksOf({ name: 'A', code: 'B', webSite: 'c.cn' }, request), vi.fn());
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(3));
    answers.forEach((answer) => answer());
    expect(await run).toBe(true);
  });

  it.each([
    ['a 500 once, then passed', [lost()], true, 3, []],
    ['a dropped connection once, then passed', [dropped()], true, 3, []],
    ['a 500 twice', [lost(), lost()], false, 3, []],
    ['a repeat', [repeat()], false, 2, ['已存在']],
    ['a lost answer, then a repeat', [lost(), repeat()], false, 3, []],
  ])('%s', async (_case, failures, passes, requests, told) => {
    const queue = [...failures];
    const quietFailures: boolean[] = [];
    const request = vi.fn(async (query: { key?: unknown }, quiet?: boolean) => {
      const failure = query.key === 'A' ? queue.shift() : undefined;
      if (failure) {
        quietFailures.push(quiet === true);
        throw failure;
      }
    });
    const tell = vi.fn();
    expect(await runSaveChecks(checksOf({ name: 'A', code: 'B' }, request), tell)).toBe(passes);
    expect(request).toHaveBeenCalledTimes(requests);
    // Only the first ask is quiet; the retry goes through the request layer, which tells its failure.
    expect(quietFailures).toEqual(failures.map((_, index) => index === 0));
    expect(tell.mock.calls.map(([notice]) => (notice as { text: string }).text)).toEqual(told);
  });

  it('a wrong format stops before any request', async () => {
    const request = vi.fn().mockResolvedValue(undefined);
    const tell = vi.fn();
    const [check] = checksOf({ email: 'not a mail' }, request);
    const mailCheck = { ...check!, rule: { ...check!.rule, save: { extras: [], format: 'mail' as const } } };
    expect(await runSaveChecks([mailCheck, ...checksOf({ name: 'A' }, request)], tell)).toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(tell).toHaveBeenCalledTimes(1);
  });
});

describe('the check when a field is left', () => {
  const expired = () => new RequestError('登录已失效', 'sessionExpired', { code: 100 });

  it.each([
    ['a 500 once, then passed', [lost()], 2, []],
    ['a dropped connection twice', [dropped(), dropped()], 2, []],
    ['a repeat', [repeat()], 1, ['已存在']],
    ['a lost answer, then a repeat', [lost(), repeat()], 2, ['已存在']],
    ['an expired session', [expired()], 1, []],
  ])('%s: every ask quiet, only a repeat told', async (_case, failures, requests, told) => {
    const queue = [...failures];
    const quiet: boolean[] = [];
    const request = vi.fn(async (_query: unknown, asQuiet?: boolean) => {
      quiet.push(asQuiet === true);
      const failure = queue.shift();
      if (failure) throw failure;
    });
    const tell = vi.fn();
    const [check] = checksOf({ name: 'A' }, request);
    runFieldExitCheck(check!.column, check!.rule, check!.context, tell);
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(requests));
    // The last answer is handled before what was told is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(quiet).toEqual(Array(requests).fill(true));
    expect(tell.mock.calls.map(([notice]) => (notice as { text: string }).text)).toEqual(told);
  });
});
