import { resetOperatorAnswer } from '@service/handlers/operators';
import { fetchPageOperators, loadOperatorsCached } from '@/pickers/pageOperators';
import { operatorListHolder, resetOperatorCache } from '@/store/operatorCache';
import { signInAs, signOutSession } from '@/test/signInAs';

const setAnswer = (answer: string) =>
  fetch('http://localhost/__service/operators', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer }),
  });

beforeEach(() => signInAs('demo'));
afterEach(() => {
  resetOperatorAnswer();
  resetOperatorCache();
  signOutSession();
});

const held = () => operatorListHolder.getState().operators;

describe('loadOperatorsCached', () => {
  it('answers the operators and holds them for the process; a failed load keeps what was held', async () => {
    const operators = await loadOperatorsCached();
    expect(operators[0]).toMatchObject({ operatorId: '20001', operatorName: '张伟' });
    expect(held()).toBe(operators);
    await setAnswer('fail');
    await expect(loadOperatorsCached()).rejects.toThrow();
    expect(held()).toBe(operators);
  });

  it('replaces the held list by an empty answer', async () => {
    await loadOperatorsCached();
    await setAnswer('empty');
    await expect(loadOperatorsCached(1)).resolves.toEqual([]);
    expect(held()).toEqual([]);
  });
});

describe('fetchPageOperators', () => {
  it('gives the mail list the signed-in user at position 1, and 0 in an empty list', async () => {
    await expect(fetchPageOperators.mailList()).resolves.toMatchObject({ chosenPosition: 1 });
    await setAnswer('empty');
    await expect(fetchPageOperators.mailList()).resolves.toEqual({ operators: [], chosenPosition: 0 });
  });

  it.each([
    ['no configured ids', [], []],
    ['two ids, one as a number', ['20002', 20001, '99999'], ['20001', '20002']],
    ['the id beyond 2^53', ['1234567890123456789'], ['1234567890123456789']],
  ])('the personnel row with %s ticks %j and holds the list', async (_, ids, ticked) => {
    const operators = await fetchPageOperators.personnelRow(ids);
    const chosen = operators.filter((operator) => operator.checked).map((operator) => operator.operatorId);
    expect(chosen.sort()).toEqual([...ticked].sort());
    expect(held()).toBe(operators);
  });

  it('redraws the supplier list on its changes once the operators have come', async () => {
    const controller: { onChange?: () => void } = {};
    const redraw = vi.fn();
    await fetchPageOperators.supplierList(controller, redraw);
    controller.onChange?.();
    expect(redraw).toHaveBeenCalledOnce();
  });
});
