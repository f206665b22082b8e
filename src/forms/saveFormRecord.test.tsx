/*
 * Runs saves through the form code and checks both what they answer and which steps ran. Most
 * forms come from the real form functions, while check, payload, send and look are small functions
 * written in the tests. The cases go from the order of the steps to the saving lock, the look for
 * a record after a lost answer, the busy box and the rows that stop a save. The overlay state is
 * shared between tests, so the groups that draw overlays reset it after each test.
 */
import { addChainCallback, initCustomFieldForm } from '@/forms/customFieldForm';
import { formRequests } from '@/forms/api';
import { saveFormRecord } from '@/forms/saveFormRecord';
import { screen, waitFor } from '@testing-library/react';
import { loadFormColumns } from '@/forms/customFieldForm';
import { formOf } from '@/forms/rows/rowTestSupport';
import { RequestError } from '@/net';
import { type OverlayControls, openOverlay } from '@/ui/feedback/openOverlay';
import { overlayStore, resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * What the callbacks answer; a missing field lets the save through. An Error in `send` is thrown,
 * a boolean is returned.
 */
type Answers = { check?: boolean; hooks?: boolean[]; send?: boolean | Error };

/** One save of two forms with two hooks each; answers what ran, in order, and the step's answer. */
async function runStep({ check = true, hooks = [], send = true }: Answers) {
  const ran: string[] = [];
  const forms = ['record', 'contact'].map((name, formIndex) => {
    const form = initCustomFieldForm(formRequests);
    ['a', 'b'].forEach((hook, hookIndex) =>
      addChainCallback(form.beforeSaveHooks, async () => {
        ran.push(`${name}.${hook}`);
        // One flat list serves both forms: contact.a is at 1 * 2 + 0 = 2, so [true, true, false]
        // stops the save there. A place past the end of the list counts as yes.
        return hooks[formIndex * 2 + hookIndex] ?? true;
      }),
    );
    return form;
  });
  const result = saveFormRecord({
    check: async () => {
      ran.push('check');
      return check;
    },
    forms,
    payload: () => {
      ran.push('payload');
      return { body: true };
    },
    send: async () => {
      ran.push('send');
      if (send instanceof Error) throw send;
      return send;
    },
  });
  // Turns a rejection into its message, so the table can compare refused and failed saves alike
  // and still see which steps ran before the failure.
  const answer = await result.then(
    (saved) => saved,
    (error: unknown) => (error instanceof Error ? error.message : 'rejected'),
  );
  return { ran, answer };
}

describe('saveFormRecord', () => {
  it.each<[string, Answers, string[], boolean | string]>([
    [
      'runs checks, every hook of every form, the payload and the request',
      {},
      ['check', 'record.a', 'record.b', 'contact.a', 'contact.b', 'payload', 'send'],
      true,
    ],
    ['stops at a refused check before any hook', { check: false }, ['check'], false],
    [
      'stops at the first hook that says no, before the payload',
      { hooks: [true, false] },
      ['check', 'record.a', 'record.b'],
      false,
    ],
    [
      'stops at a contact hook',
      { hooks: [true, true, false] },
      ['check', 'record.a', 'record.b', 'contact.a'],
      false,
    ],
    [
      'answers no for an answer that is not a save',
      { send: false },
      ['check', 'record.a', 'record.b', 'contact.a', 'contact.b', 'payload', 'send'],
      false,
    ],
    [
      'passes a failed request on',
      { send: new Error('网络异常') },
      ['check', 'record.a', 'record.b', 'contact.a', 'contact.b', 'payload', 'send'],
      '网络异常',
    ],
  ])('%s', async (_, answers, ran, answer) => {
    await expect(runStep(answers)).resolves.toEqual({ ran, answer });
  });

  it('builds the payload after the hooks, so that a number drawn on save goes with it', async () => {
    const form = initCustomFieldForm(formRequests);
    let number = '';
    addChainCallback(form.beforeSaveHooks, async () => {
      number = 'CS0001';
      return true;
    });
    const send = vi.fn(async () => true);
    // `payload` reads the variable at the moment it is called; called before the hooks, it would
    // send the empty string.
    await saveFormRecord({ forms: [form], payload: () => ({ number }), send });
    expect(send).toHaveBeenCalledWith({ number: 'CS0001' }, undefined);
  });

  it('under a lock runs one save at a time and answers no for a failed request, freeing the lock', async () => {
    const lock = { saving: false };
    let finish: () => void = () => undefined;
    // The request stays open until `finish` is called, which keeps the first save, and with it the
    // lock, in progress.
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = saveFormRecord({ lock, forms: [], payload: () => ({}), send });
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Turned away at the lock before any step runs, so `send` still counts one call at the end.
    await expect(saveFormRecord({ lock, forms: [], payload: () => ({}), send })).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    // Under a lock this rejection becomes a no; without one, as in the table above, it reaches the
    // caller.
    const failing = () => Promise.reject(new Error('网络异常'));
    await expect(saveFormRecord({ lock, forms: [], payload: () => ({}), send: failing })).resolves.toBe(
      false,
    );
    expect(lock.saving).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('a save that stores a new record', () => {
  afterEach(() => resetOverlay());
  const lost = () => Promise.reject(new RequestError('网络异常', 'network'));

  // After the name come the request, what `look` answers, the expected result and whether `look`
  // runs. In the last row the record could be found, but an answer of false is a refusal and not a
  // lost answer, so the save ends without looking.
  it.each<[string, () => Promise<boolean | void>, boolean | undefined, boolean, boolean]>([
    ['a sent save', async () => true, undefined, true, false],
    ['a lost answer whose record is found', lost, true, true, true],
    ['a lost answer whose record is not there', lost, false, false, true],
    ['an answer that is not a save', async () => false, true, false, false],
  ])('%s', async (_, send, found, saved, looked) => {
    renderWithKit(<div />);
    const look = vi.fn(async (_body: { name: string }) => found ?? false);
    const answer = await saveFormRecord({ forms: [], payload: () => ({ name: '甲' }), send, look });
    expect(answer).toBe(saved);
    expect(look.mock.calls).toEqual(looked ? [[{ name: '甲' }]] : []);
  });
});

describe('the busy box of a save', () => {
  afterEach(() => resetOverlay());
  // Reads the store at the moment of the call, so `send` can sample the box while the request is
  // still running.
  const busy = () => overlayStore.getState().overlay?.kind === 'loading';

  it('shows its text while the request runs and goes after a failure', async () => {
    renderWithKit(<div />);
    const shown: boolean[] = [];
    const send = async () => {
      shown.push(busy());
      throw new Error('网络异常');
    };
    await expect(
      saveFormRecord({ forms: [], payload: () => ({}), send, busyText: '保存中' }),
    ).rejects.toThrow('网络异常');
    expect(shown).toEqual([true]);
    // The box is taken down in a finally block, so a rejected request does not leave it open.
    expect(busy()).toBe(false);
  });

  it('shows none without a text', async () => {
    renderWithKit(<div />);
    const shown: boolean[] = [];
    await saveFormRecord({ forms: [], payload: () => ({}), send: async () => void shown.push(busy()) });
    expect(shown).toEqual([false]);
  });
});

describe('the rows guard the save', () => {
  afterEach(() => resetOverlay());

  // Typed text, caption, column type and expected toast. 1e309 is a well-formed number but lies
  // beyond the largest double, about 1.8e308, so it gets the range message.
  it.each([
    ['abc', '数量', 1, '数量：请输入整数'],
    ['1,5', '单价', 2, '单价：请输入数字'],
    ['1e309', '单价', 2, '单价：数值超出范围'],
  ])('"%s" in %s stops the save, names the row and sends nothing', async (typed, caption, type, told) => {
    renderWithKit(<div />);
    // The empty remark row comes first and passes, so the toast has to name the second row.
    const form = await formOf([
      { columnName: 'remark', columnDisplayName: '备注', type: 10 },
      { columnName: 'row', columnDisplayName: caption, type },
    ]);
    form.columns[1]!.inputElement!.typeText(typed);
    const send = vi.fn(async () => true);
    expect(await saveFormRecord({ forms: [form], payload: () => ({}), send })).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(await screen.findByText(told)).toBeInTheDocument();
    expect(form.columns[1]!.inputElement!.holder?.error).toBeDefined();
  });

  // `rowsPass` calls validate before it asks whether a problem is already known, so the second row
  // gets its error although the toast names the first. With those two conditions swapped, 单价 would
  // stay unmarked.
  it('names the first of two rows with a problem; both show their errors', async () => {
    renderWithKit(<div />);
    const form = await formOf([
      { columnName: 'count', columnDisplayName: '数量', type: 1 },
      { columnName: 'price', columnDisplayName: '单价', type: 2 },
    ]);
    form.columns[0]!.inputElement!.typeText('abc');
    form.columns[1]!.inputElement!.typeText('1,5');
    expect(await saveFormRecord({ forms: [form], payload: () => ({}), send: async () => true })).toBe(false);
    expect(await screen.findByText('数量：请输入整数')).toBeInTheDocument();
    expect(screen.queryByText('单价：请输入数字')).not.toBeInTheDocument();
    expect(form.columns[1]!.inputElement!.holder?.error).toBe('common.number_required');
  });

  it('lets through columns that have no row drawn', async () => {
    const form = initCustomFieldForm(formRequests);
    // These columns are loaded without `formOf`. `rowsPass` skips a column that has no row holder
    // instead of refusing the save.
    await loadFormColumns(form, [{ columnName: 'count', columnDisplayName: '数量', type: 1 }]);
    expect(await saveFormRecord({ forms: [form], payload: () => ({}), send: async () => true })).toBe(true);
  });

  it('waits for a value picked just before the tap', async () => {
    renderWithKit(<div />);
    let controls: OverlayControls<string> | undefined;
    let value = 'old';
    void openOverlay<string>((given) => {
      controls = given;
      return null;
    }).then((answer) => {
      value = answer ?? value;
    });
    await waitFor(() => expect(controls).toBeDefined());
    // The answer is given, but `closed()` is called only after the save has begun. The save first
    // waits for pending overlay answers; without that wait the payload would read 'old'.
    controls?.close('new');
    const send = vi.fn(async (_body: { value: string }) => true);
    const saving = saveFormRecord({ forms: [], payload: () => ({ value }), send });
    controls?.closed();
    expect(await saving).toBe(true);
    expect(send).toHaveBeenCalledWith({ value: 'new' }, undefined);
  });

  it('lets a form through whose rows hold what they check, a hidden row left out', async () => {
    const form = await formOf([
      { columnName: 'row', columnDisplayName: '数量', type: 1, originalValue: '12' },
      { columnName: 'hidden', columnDisplayName: '隐藏', type: 1, visible: false },
    ]);
    expect(form.columns[1]!.isShown()).toBe(false);
    // 'abc' fails a shown whole-number row, as in the cases above, but `rowsPass` tests isShown
    // before validate and so passes over this one.
    form.columns[1]!.inputElement?.typeText('abc');
    const send = vi.fn(async () => true);
    expect(await saveFormRecord({ forms: [form], payload: () => ({}), send })).toBe(true);
    expect(send).toHaveBeenCalledOnce();
  });
});
