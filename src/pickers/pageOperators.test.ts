/*
 * Runs the cached operator loader, and the page steps built on it, against a test service whose
 * answer setAnswer can switch to empty or failing. A successful load replaces the list held in
 * side data under the scope's key, while a failed one leaves that list alone. The page steps get
 * their records through the same loader, so a changed answer reaches them too.
 */
import { resetOperatorAnswer } from '@service/handlers/operators';
import { loadOperatorsCached } from '@/pickers/api';
import { pageOperatorSteps } from '@/pickers/pageOperators';
import { heldSideData, resetSideData } from '@/store/sideData';
import { signInAs, signOutSession } from '@/test/signInAs';

const setAnswer = (answer: string) =>
  fetch('http://localhost/__service/operators', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer }),
  });

beforeEach(() => signInAs('demo'));
// Without these resets a 'fail' answer or a held list would carry over into the next test.
afterEach(() => {
  resetOperatorAnswer();
  resetSideData();
  signOutSession();
});

const fetchPageOperators = pageOperatorSteps(loadOperatorsCached);
const held = (scope = 0) => heldSideData(`operators.${scope}`);

describe('loadOperatorsCached', () => {
  it('asks afresh at every call and keeps the latest answer; each caller gets records of its own', async () => {
    const operators = await loadOperatorsCached();
    expect(operators[0]).toMatchObject({ operatorId: '20001', operatorName: '张伟' });
    expect(held()).toEqual(operators);
    await setAnswer('empty');
    await expect(loadOperatorsCached()).resolves.toEqual([]);
    expect(held()).toEqual([]);
    await setAnswer('fail');
    await expect(loadOperatorsCached()).rejects.toThrow();
    await expect(loadOperatorsCached(1)).rejects.toThrow();
    // A failed ask leaves the answer held before it.
    expect(held()).toEqual([]);
  });

  it('retries a failed load on the next ask', async () => {
    await setAnswer('fail');
    await expect(loadOperatorsCached()).rejects.toThrow();
    // Undefined means nothing has been loaded yet, unlike the [] held after an empty answer.
    expect(held()).toBeUndefined();
    await setAnswer('empty');
    await expect(loadOperatorsCached()).resolves.toEqual([]);
    expect(held()).toEqual([]);
  });
});

describe('fetchPageOperators', () => {
  it('gives the plain list of scope 0 and ticks nobody without configured ids', async () => {
    const plain = await fetchPageOperators.plain();
    expect(plain[0]).toMatchObject({ operatorId: '20001' });
    expect((await fetchPageOperators.personnelRow()).some((operator) => operator.checked)).toBe(false);
  });

  it('gives the mail list the signed-in user at position 1, and 0 in an empty list', async () => {
    // Positions are index + 1, so 1 is the first record and 0 is left to mean absent.
    await expect(fetchPageOperators.mailList()).resolves.toMatchObject({ chosenPosition: 1 });
    resetSideData();
    await setAnswer('empty');
    await expect(fetchPageOperators.mailList()).resolves.toEqual({ operators: [], chosenPosition: 0 });
  });

  // The number 20001 is matched as text and '99999' ticks nobody; 1234567890123456789 would lose
  // digits as a JavaScript number, so ids are compared as strings.
  it.each([
    ['no configured ids', [], []],
    ['two ids, one as a number', ['20002', 20001, '99999'], ['20001', '20002']],
    ['the id beyond 2^53', ['1234567890123456789'], ['1234567890123456789']],
  ])('the personnel row with %s ticks %j on its own copy', async (_, ids, ticked) => {
    const operators = await fetchPageOperators.personnelRow(ids);
    const chosen = operators.filter((operator) => operator.checked).map((operator) => operator.operatorId);
    // Ticks come out in list order, not in the order of the configured ids, so both sides are
    // sorted.
    expect(chosen.sort()).toEqual([...ticked].sort());
    // A second load without ids must show no ticks, or the first call would have marked records
    // that other callers receive.
    const again = await fetchPageOperators.personnelRow([]);
    expect(again.filter((operator) => operator.checked)).toEqual([]);
  });

  it('redraws the supplier list on its changes once the operators have come', async () => {
    const controller: { onChange?: () => void } = {};
    const redraw = vi.fn();
    await fetchPageOperators.supplierList(controller, redraw);
    // The step assigns onChange after its load resolves; without the await above, this optional
    // call would silently do nothing.
    controller.onChange?.();
    expect(redraw).toHaveBeenCalledOnce();
  });
});
