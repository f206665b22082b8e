/*
 * Exercises the form state from submit to display: which state a submit ends in, what the
 * custom-field save step waits for, what the success and failure listeners call, and what the body
 * shows for each state. The submit tests drive a FormStateController with plain text holders and a
 * given action. The custom-field tests load real columns into a form, so the before-save hooks and
 * the typed values take part. Listener calls are collected in lists where their order matters.
 */
import '@/test/server';
import { formRequests } from '@/forms/api';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { postRequest } from '@/net';
import { withFormService } from '@/test/formService';
import { customFieldValue } from '@/forms/fieldRows';
import { addChainCallback, initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { loadFormFields } from '@/forms/fieldScheme';
import { textHolder } from '@/forms/fieldValueHolder';
import { buildFormBody } from '@/forms/FormBody';
import {
  customFieldFormState,
  type FormState,
  FormStateController,
  type FormSubmitAction,
  onFormFailure,
  onFormSuccess,
  submitFormState,
  withFieldNamed,
} from '@/forms/formState';
import { formRowToSaveMap } from '@/forms/rowTree';
import { validateIntegerText } from '@/forms/validators';

withFormService();

describe('submitFormState', () => {
  it('starts loaded', () => {
    expect(new FormStateController().current).toEqual({ kind: 'loaded' });
  });

  // Each row gives the action's answer and the state it must end in. A missing action counts as a
  // failure, and neither a throw nor a rejection may escape submitFormState.
  it.each<[string, FormState['kind'], FormSubmitAction | undefined]>([
    ['yes', 'success', () => true],
    ['a later yes', 'success', () => Promise.resolve(true)],
    ['no', 'failure', () => false],
    ['nothing (no action)', 'failure', undefined],
    [
      'a throw',
      'failure',
      () => {
        throw new Error('x');
      },
    ],
    ['a later rejection', 'failure', () => Promise.reject(new Error('x'))],
  ])('an action answering %s ends in %s', async (_, kind, action) => {
    const controller = new FormStateController([textHolder('3', [validateIntegerText])], action);
    const seen: string[] = [];
    // Subscribed after construction, so the initial loaded state is not in the list, and the two
    // entries expected below are the whole course of a submit.
    controller.state.subscribe(() => seen.push(controller.current.kind));
    expect((await submitFormState(controller)).kind).toBe(kind);
    expect(seen).toEqual(['submitting', kind]);
    expect(controller.fields[0]?.value).toBe('3');
  });

  // With no fields there is nothing to refuse, so the submit goes straight to the action.
  it('a page without fields runs its action', async () => {
    expect((await submitFormState(new FormStateController(undefined, () => true))).kind).toBe('success');
  });

  it('a page whose data comes later goes through loading to loaded with its fields, or to its load error', () => {
    const controller = new FormStateController();
    controller.startLoading();
    expect(controller.current).toEqual({ kind: 'loading' });
    const field = textHolder('1');
    controller.loaded([field]);
    expect(controller.current).toEqual({ kind: 'loaded' });
    expect(controller.fields).toEqual([field]);
    const error = new Error('x');
    controller.loadFailed(error);
    expect(controller.current).toEqual({ kind: 'loadFailed', error });
  });

  it('refuses without running the action, carrying every field with its error', async () => {
    const action = vi.fn(() => true);
    const bad = textHolder('x', [validateIntegerText]);
    // 2147483648 is 2^31, one above the largest signed 32-bit integer, so it is refused as too
    // large, while "x" is refused as no integer at all.
    const big = textHolder('2147483648', [validateIntegerText]);
    const controller = new FormStateController([textHolder('1', [validateIntegerText]), bad, big], action);
    const state = await submitFormState(controller);
    // The valid "1" is left out, and the refused fields keep the order of the form.
    expect(state).toEqual({
      kind: 'refused',
      fields: [
        { field: bad, error: 'common.integer_required' },
        { field: big, error: 'common.number_overstep' },
      ],
    });
    expect(action).not.toHaveBeenCalled();
    // The failure listener answers the first refused field, here the one holding "x", not the
    // last.
    expect(onFormFailure(controller)).toBe(bad);
    expect(bad.value).toBe('x');
  });
});

describe('the save step of a custom-field form', () => {
  const numbered = [
    {
      name: 'b_code',
      caption: '{"en":"No.","zh":"编号"}',
      kindId: 24,
      autoCodeType: 'PO01',
      showFlag: 1,
      globalShowFlag: 1,
    },
    { name: 'b_qty', caption: '{"en":"Qty","zh":"数量"}', kindId: 38, showFlag: 1, globalShowFlag: 1 },
  ];

  it('awaits the before-save hooks, so a number made on save goes out with the body', async () => {
    const form = initCustomFieldForm(formRequests);
    await loadFormFields(form, numbered);
    const sent: unknown[] = [];
    const controller = customFieldFormState(form, async (saved) => {
      // The body is built inside the send callback, which runs after the hooks. Built any earlier,
      // it would lack the number that is made on save.
      const body = formRowToSaveMap(saved);
      sent.push(body);
      return postRequest('__service/demo-form/save', { carries: 'nothing', data: body });
    });
    expect((await submitFormState(controller)).kind).toBe('success');
    expect(JSON.stringify(sent[0])).toContain('PO2025-0001');
  });

  it('a no from a before-save hook stops the save; a failed send keeps what was typed', async () => {
    const form = initCustomFieldForm(formRequests);
    await loadFormColumns(form, [{ columnName: 'b_name', columnDisplayName: 'Name', type: 10 }]);
    const send = vi.fn(() => Promise.reject(new Error('HTTP 500')));
    const controller = customFieldFormState(form, send);
    // If the column had no input element, the optional chain would type nothing, and the last
    // check of this test would catch it.
    form.columns[0]?.inputElement?.typeText('王芳');
    // This hook alone makes the first submit fail: send must not be reached, although it would
    // reject as well.
    addChainCallback(form.beforeSaveHooks, () => Promise.resolve(false));
    expect((await submitFormState(controller)).kind).toBe('failure');
    expect(send).not.toHaveBeenCalled();
    // Empties the hook list in place, so the second submit gets past the hooks and its failure
    // comes from the rejecting send. Both submits end in the same state; the call count of send
    // tells them apart.
    form.beforeSaveHooks.hooks.length = 0;
    expect((await submitFormState(controller)).kind).toBe('failure');
    expect(send).toHaveBeenCalledTimes(1);
    expect(customFieldValue(form.columns[0]!)).toBe('王芳');
  });
});

describe('form page listeners', () => {
  // The lists fix the order: the progress goes first, and a completion runs before the page
  // closes. The continue flag takes the place of closing, so "close" is missing from that row.
  it.each([
    ['a completion and no continue flag', true, false, ['dismiss', 'completion', 'close']],
    ['the continue flag', false, true, ['dismiss', 'continue']],
    ['neither', false, false, ['dismiss', 'close']],
  ])('success with %s', (_, withCompletion, continueFlag, calls) => {
    const seen: string[] = [];
    const controller = new FormStateController();
    onFormSuccess(
      {
        dismissProgress: () => seen.push('dismiss'),
        completion: withCompletion
          ? (given) => seen.push(given === controller ? 'completion' : 'x')
          : undefined,
        continueFlag,
        onContinue: () => seen.push('continue'),
        close: () => seen.push('close'),
      },
      controller,
    );
    expect(seen).toEqual(calls);
  });

  it('success without a progress or a continue step still closes or stays', () => {
    const close = vi.fn();
    onFormSuccess({ close }, new FormStateController());
    onFormSuccess({ close, continueFlag: true }, new FormStateController());
    // Two successes but one close: the first call closes, the second stays because of its continue
    // flag, even with no onContinue given.
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The match ignores case and the first hit wins, so "Price" at index 2 is found ahead of the
  // exact "price" at index 3. The column without a name must be passed over without an error.
  it('withFieldNamed finds "Price" for "price" and does nothing without it', () => {
    const group = {
      columns: [
        { columnName: undefined },
        { columnName: 'name' },
        { columnName: 'Price' },
        { columnName: 'price' },
      ],
    };
    const found: unknown[] = [];
    withFieldNamed(group, 'price', (field) => found.push(field));
    withFieldNamed(group, 'amount', (field) => found.push(field));
    expect(found).toEqual([group.columns[2]]);
  });

  // Loading and submitting replace the fields with a progress indicator and a failed load replaces
  // them with its message. After a failed or refused submit the fields stay on screen, so the user
  // can correct them.
  it.each<[FormState, string]>([
    [{ kind: 'loading' }, 'progressbar'],
    [{ kind: 'submitting', progress: 0.5 }, 'progressbar'],
    [{ kind: 'loadFailed', error: new Error('x') }, '数据加载失败'],
    [{ kind: 'loaded' }, 'fields'],
    [{ kind: 'failure' }, 'fields'],
    [{ kind: 'refused', fields: [] }, 'fields'],
  ])('the body of %o shows %s', (state, shown) => {
    render(<>{buildFormBody(state, <p>fields</p>)}</>);
    // The progress indicator has no text to search for, so it is found by its role and the other
    // rows by their text; either query throws when nothing matches.
    expect(shown === 'progressbar' ? screen.getByRole('progressbar') : screen.getByText(shown)).toBeTruthy();
    // Checks the other direction as well: the fields must be absent in the states that replace
    // them, not merely joined by something else.
    expect(screen.queryByText('fields') !== null).toBe(shown === 'fields');
  });
});
