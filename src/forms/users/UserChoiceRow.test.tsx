/*
 * Exercises the user row from tap to submitted value, with a fake picker in place of the search
 * page. Each test builds a field scheme and its row, renders it and queues the picker's answers; a
 * tap then takes the next answer and stores it in the scheme. The expectations compare three views
 * of one pick: the names in the input, the ids the field submits and the changes its notifier
 * reports.
 */
import { screen, waitFor } from '@testing-library/react';
import { formRequests } from '@/forms/api';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { customFieldValue } from '@/forms/fieldRows';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { parseFieldScheme } from '@/forms/fieldScheme';
import { buildCustomFieldRow } from '@/forms/rowBuilder';
import { UserChoiceRow } from '@/forms/users/UserChoiceRow';
import { type PickedUser, type UserPicker } from '@/forms/users/pickUsersForRow';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * The two namesakes differ only by id. Both ids lie beyond 2^53 and are odd, so a JavaScript
 * number could not hold either exactly; they have to stay text.
 */
const wang = { id: '9007199254740993', name: '王芳' };
const otherWang = { id: '9007199254740995', name: '王芳' };
const alice = { id: '20002', name: 'Alice Chen' };

function userRow(settings: { multiple?: number; extension?: string; readonly?: number } = {}) {
  const form = initCustomFieldForm(formRequests);
  const scheme = parseFieldScheme(
    {
      name: 'b_owner',
      caption: '{"zh":"负责人","en":"Owner"}',
      kindId: 22,
      showFlag: 1,
      globalShowFlag: 1,
      ...settings,
    },
    form,
  );
  form.columns = [scheme];
  const row = buildCustomFieldRow(scheme)!;
  const changes: unknown[] = [];
  // Records the shown text at each notification, so a pick that changes nothing adds no entry.
  scheme.valueNotifier.subscribe(() => changes.push(scheme.valueNotifier.getState().value.value));
  // Answers are taken in order, one for each opening of the picker. An empty queue gives
  // `undefined`, the same as leaving the picker without a choice.
  const answers: (PickedUser[] | undefined)[] = [];
  const picker = vi.fn<UserPicker>(async () => answers.shift());
  renderWithKit(<UserChoiceRow row={row} picker={picker} />);
  const input = screen.getByLabelText('负责人') as HTMLInputElement;
  return { scheme, row, changes, answers, picker, input };
}

describe('UserChoiceRow', () => {
  it('two users in a multiple row become ";"-joined names shown and ids submitted', async () => {
    const { scheme, input, answers, picker, changes } = userRow({ multiple: 1, extension: '{"dept":3}' });
    answers.push([wang, alice]);
    await userEvent.click(input);
    await waitFor(() => expect(input.value).toBe('王芳;Alice Chen'));
    expect(picker).toHaveBeenCalledWith('{"dept":3}', { multiple: true, selectedIds: [] });
    expect(scheme.originalValue).toBe('9007199254740993;20002');
    expect(customFieldValue(scheme)).toBe('9007199254740993;20002');
    expect(changes).toEqual(['王芳;Alice Chen']);
    // The next pick opens with both ticked.
    await userEvent.click(input);
    expect(picker).toHaveBeenLastCalledWith('{"dept":3}', {
      multiple: true,
      selectedIds: ['9007199254740993', '20002'],
    });
  });

  it('a single row takes the first user; another person of the same name is a change, the same one is not', async () => {
    const { scheme, input, answers, picker, changes } = userRow();
    // Three picks: the first keeps only 王芳 because the row is single, the second brings her
    // namesake with another id, and the third repeats that id and is dropped.
    answers.push([wang, alice], [otherWang], [otherWang]);
    await userEvent.click(input);
    await waitFor(() => expect(input.value).toBe('王芳'));
    expect(picker).toHaveBeenCalledWith('{}', { multiple: false, selectedIds: [] });
    await userEvent.click(input);
    await waitFor(() => expect(customFieldValue(scheme)).toBe('9007199254740995'));
    await userEvent.click(input);
    // The repeated pick alters nothing on screen, so the test waits for the picker's call count
    // instead.
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(3));
    // Two equal names for three picks: ids are what is compared, so the namesake counts as a
    // change and the repeat does not.
    expect(changes).toEqual(['王芳', '王芳']);
  });

  it('going back changes nothing; the clear empties the text and what the field submits', async () => {
    const { scheme, input, answers, changes } = userRow();
    // The first tap gets `undefined` and stores nothing, which is why Alice's is the only change
    // reported.
    answers.push(undefined, [alice]);
    await userEvent.click(input);
    await userEvent.click(input);
    await waitFor(() => expect(input.value).toBe('Alice Chen'));
    expect(changes).toEqual(['Alice Chen']);
    await userEvent.click(screen.getByLabelText('清空'));
    expect(input.value).toBe('');
    expect(customFieldValue(scheme)).toBe('');
    // A clear drops the stored ids to `undefined` rather than to an empty text, yet the field
    // still submits ''.
    expect(scheme.originalValue).toBeUndefined();
    expect(changes.at(-1)).toBe('');
  });

  it('a read-only field ignores taps', async () => {
    const { input, picker } = userRow({ readonly: 1 });
    await userEvent.click(input);
    expect(picker).not.toHaveBeenCalled();
  });
});
