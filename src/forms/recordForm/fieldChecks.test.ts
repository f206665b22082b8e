/*
 * Exercises the duplicate and format checks of form fields in three groups: the awaited run at
 * save, the building of queries and lookup of rules, and the run that is not awaited when a field
 * is left. Small helpers build checks from plain name and value pairs and make the errors a
 * service call may reject with. Each test passes in a fake request and usually a spy for the
 * notices, then compares what was asked, what was told and, at save, whether the run answered
 * true.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomColumn } from '@/forms/customColumn';
import { formRequests } from '@/forms/api';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { translateKey } from '@/core/i18n/translateKey';
import { notifyStore } from '@/core/store';
import {
  attachExitChecks,
  checkParameters,
  type CheckRule,
  checkRule,
  type CheckStep,
  ruleFor,
  runFieldExitCheck,
  runSaveChecks,
  type SaveCheck,
} from '@/forms/recordForm/fieldChecks';
import { RequestError } from '@/net';

/**
 * A rule with no extras, format or phone rule in either step, so a test adds just the part it is
 * about.
 */
const rule = (column: string, type: number): CheckRule => ({
  column,
  type,
  exit: { extras: [] },
  save: { extras: [] },
});

/**
 * Each check's type is its position in the values, starting from 0 on every call: { name: 'A',
 * code: 'B' } gives type 0 to name and 1 to code. Tests that compare a whole query rely on this.
 */
function checksOf(values: Record<string, string>, request: SaveCheck['context']['request']): SaveCheck[] {
  const form = initCustomFieldForm(formRequests);
  return Object.entries(values).map(([columnName, value], type) => ({
    column: new CustomColumn({ type: 'dtString', owningForm: form, columnName, value, originalValue: value }),
    rule: rule(columnName, type),
    context: { request },
  }));
}

/**
 * Three errors of different kinds. The checks look only at the message, so each must end the same
 * way: its text is told and the check fails.
 */
const repeat = () => new RequestError('已存在', 'service', { code: -1 });
const lost = () => new RequestError('服务器连接错误', 'httpStatus', { status: 500 });
const dropped = () => new RequestError('网络异常', 'network', { networkKind: 'unknown' });

describe('the save-time checks', () => {
  it('asks one check at a time, in their order, and stops at the first repeat', async () => {
    // Holds one release function per request, so the test decides when each answer arrives and can
    // see what is sent in between.
    const answers: (() => void)[] = [];
    const request = vi.fn(
      (query: { key?: unknown }) =>
        new Promise<void>((resolve, reject) =>
          answers.push(() => (query.key === 'B' ? reject(repeat()) : resolve())),
        ),
    );
    const tell = vi.fn();
    const run = runSaveChecks(checksOf({ name: 'A', code: 'B', webSite: 'c.cn' }, request), tell);
    // The first request is still open here, so a run that asked in parallel would already have
    // sent more than one.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    answers[0]!();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(request.mock.calls.map(([query]) => query.key)).toEqual(['A', 'B']);
    answers[1]!();
    expect(await run).toBe(false);
    // The third field, webSite, is never asked, because the rejected answer for code ended the
    // run.
    expect(request).toHaveBeenCalledTimes(2);
    expect(tell).toHaveBeenCalledWith({ text: '已存在' });
  });

  // Each row gives the case name, the failures to throw, the expected result, the number of
  // requests and the texts told.
  it.each([
    ['a 500', [lost()], false, 1, ['服务器连接错误']],
    ['a dropped connection', [dropped()], false, 1, ['网络异常']],
    ['a repeat', [repeat()], false, 1, ['已存在']],
    ['no failure', [], true, 2, []],
  ])(
    '%s at save: asked once, any failure told and the save stopped',
    async (_case, failures, passes, requests, told) => {
      // Copied because shift empties the queue, while the table's own array is still needed for
      // the comparison further down.
      const queue = [...failures];
      const quietFailures: boolean[] = [];
      const request = vi.fn(async (query: { key?: unknown }, quiet?: boolean) => {
        // Only the question about A can fail. With a failure the run ends after one request;
        // without one B is asked too, which makes two.
        const failure = query.key === 'A' ? queue.shift() : undefined;
        if (failure) {
          quietFailures.push(quiet === true);
          throw failure;
        }
      });
      const tell = vi.fn();
      expect(await runSaveChecks(checksOf({ name: 'A', code: 'B' }, request), tell)).toBe(passes);
      expect(request).toHaveBeenCalledTimes(requests);
      // One true per failure: the request was told to stay quiet, so that the text is shown once,
      // by the check itself.
      expect(quietFailures).toEqual(failures.map(() => true));
      expect(tell.mock.calls.map(([notice]) => (notice as { text: string }).text)).toEqual(told);
    },
  );

  it('a wrong format stops before any request', async () => {
    const request = vi.fn().mockResolvedValue(undefined);
    const tell = vi.fn();
    const [check] = checksOf({ email: 'not a mail' }, request);
    const mailCheck = { ...check!, rule: { ...check!.rule, save: { extras: [], format: 'mail' as const } } };
    // The badly formed mail stands first, and name would be asked if the run went on, so zero
    // requests proves that it stopped.
    expect(await runSaveChecks([mailCheck, ...checksOf({ name: 'A' }, request)], tell)).toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(tell.mock.calls).toEqual([[{ text: translateKey('common.mail_invalid') }]]);
  });

  it('asks nothing for an empty field or a phone without its number', async () => {
    const request = vi.fn().mockResolvedValue(undefined);
    const phone = (value: string) => {
      const [check] = checksOf({ mobile: value }, request);
      return { ...check!, rule: { ...check!.rule, save: { extras: [], phoneRule: true } } };
    };
    // Three skips that still pass: an empty value, '+86' with no second part, and '+86 ', which
    // splits into '+86' and an empty second part.
    expect(
      await runSaveChecks([...checksOf({ name: '' }, request), phone('+86'), phone('+86 ')], vi.fn()),
    ).toBe(true);
    expect(request).not.toHaveBeenCalled();
    // Splitting '+86 138' gives a second part of '138', so the phone rule holds and the whole text
    // is sent as the key.
    expect(await runSaveChecks([phone('+86 138')], vi.fn())).toBe(true);
    expect(request).toHaveBeenCalledWith({ key: '+86 138', type: 0 }, true);
  });

  // An error without a message tells nothing, yet the save is still refused.
  it.each([
    ['a refusal of its own', new Error('号码重复'), ['号码重复']],
    ['a repeat without a message', new RequestError('', 'service', { code: -1 }), []],
  ])('tells %s at save', async (_case, failure, told) => {
    const tell = vi.fn();
    const request = vi.fn().mockRejectedValue(failure);
    expect(await runSaveChecks(checksOf({ name: 'A' }, request), tell)).toBe(false);
    expect(tell.mock.calls.map(([notice]) => (notice as { text: string }).text)).toEqual(told);
  });
});

describe('check parameters and rules', () => {
  it('sends the extras that have a value, in the rule order', () => {
    const context = {
      customerId: '7',
      supplierId: '',
      // Given as functions, these two are read when the query is built, not when the context is
      // made.
      contactId: () => '9',
      customerTypeId: () => undefined,
    };
    // The empty supplierId and the undefined customerTypeId are left out, not sent as blanks.
    expect(
      checkParameters('A', 3, ['contactId', 'supplierId', 'customerTypeId', 'customerId'], context),
    ).toEqual({
      key: 'A',
      type: 3,
      contactId: '9',
      customerId: '7',
    });
    expect(checkParameters('A', 3, ['contactId', 'customerTypeId'], {})).toEqual({ key: 'A', type: 3 });
  });

  it('checks at save as when leaving unless told otherwise, and finds rules by name in any case', () => {
    const exit: CheckStep = { extras: ['customerId'], phoneRule: true };
    // No save step is passed, so the exit step serves for both.
    expect(checkRule('Mobile', 3, exit)).toEqual({ column: 'Mobile', type: 3, exit, save: exit });
    const form = initCustomFieldForm(formRequests);
    const rules = [checkRule('Mobile', 3, exit)];
    expect(ruleFor(rules, new CustomColumn({ columnName: 'mobile', owningForm: form }))).toBe(rules[0]);
    // A column without a name matches no rule.
    expect(ruleFor(rules, new CustomColumn({ owningForm: form }))).toBeUndefined();
  });
});

describe('the check when a field is left', () => {
  const expired = () => new RequestError('登录已失效', 'sessionExpired', { code: 100 });

  it('tells a wrong format and asks nothing; a phone is asked only with its number', async () => {
    const request = vi.fn().mockResolvedValue(undefined);
    const tell = vi.fn();
    const [mail] = checksOf({ email: 'not a mail' }, request);
    runFieldExitCheck(
      mail!.column,
      { ...mail!.rule, exit: { extras: [], format: 'mail' } },
      mail!.context,
      tell,
    );
    expect(tell.mock.calls).toEqual([[{ text: translateKey('common.mail_invalid') }]]);
    const [phone] = checksOf({ mobile: '+86' }, request);
    const phoneRule = { ...phone!.rule, exit: { extras: [], phoneRule: true } };
    runFieldExitCheck(phone!.column, phoneRule, phone!.context, tell);
    // Can be checked without waiting: the exit check runs up to its request call before it
    // returns.
    expect(request).not.toHaveBeenCalled();
    const [full] = checksOf({ mobile: '+86 138' }, request);
    runFieldExitCheck(full!.column, phoneRule, full!.context, tell);
    expect(request).toHaveBeenCalledOnce();
  });

  it('runs when a named field is left, until the page drops it', async () => {
    const request = vi.fn().mockResolvedValue(undefined);
    const form = initCustomFieldForm(formRequests);
    const column = new CustomColumn({
      type: 'dtString',
      owningForm: form,
      columnName: 'name',
      originalValue: 'A',
    });
    // The column must be in the form before the checks are attached, since they are looked up by
    // name at that moment.
    form.columns = [column];
    // The rule for 'missing' finds no column and is passed over without an error.
    const stop = attachExitChecks(form, [rule('name', 3), rule('missing', 4)], { request }, vi.fn());
    notifyStore(column.editFinishedNotifier);
    expect(request).toHaveBeenCalledWith({ key: 'A', type: 3 }, true);
    stop();
    notifyStore(column.editFinishedNotifier);
    // The count stays at one after the second notice, which shows that the unsubscribe took
    // effect.
    expect(request).toHaveBeenCalledOnce();
  });

  it.each([
    ['a 500', [lost()], ['服务器连接错误']],
    ['a dropped connection', [dropped()], ['网络异常']],
    ['a repeat', [repeat()], ['已存在']],
    ['a refusal of its own', [new Error('号码重复')], ['号码重复']],
    ['an expired session', [expired()], ['登录已失效']],
    ['no failure', [], []],
  ])(
    '%s on leaving: asked once, quietly, and any failure told by its text',
    async (_case, failures, told) => {
      const queue = [...failures];
      const quiet: boolean[] = [];
      // The exit check returns no promise to await, so this counter shows when the request has
      // run.
      let answered = 0;
      const request = vi.fn(async (_query: unknown, asQuiet?: boolean) => {
        quiet.push(asQuiet === true);
        const failure = queue.shift();
        answered += 1;
        if (failure) throw failure;
      });
      const tell = vi.fn();
      const [check] = checksOf({ name: 'A' }, request);
      runFieldExitCheck(check!.column, check!.rule, check!.context, tell);
      await vi.waitFor(() => expect(answered).toBe(1));
      // The answer is handled, and any second ask would have gone out, before the calls are read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(request).toHaveBeenCalledOnce();
      expect(quiet).toEqual([true]);
      expect(tell.mock.calls.map(([notice]) => (notice as { text: string }).text)).toEqual(told);
    },
  );
});
