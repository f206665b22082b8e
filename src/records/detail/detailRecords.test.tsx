/*
 * Covers how contacts, custom fields and log entries are read, and how the tag hook brings the tag
 * sheet's answer into the record. The first half calls plain functions on small inputs. The second
 * replaces the sheet with a mock, renders the hook and follows a change from the sheet's answer
 * through `update` to the tags shown.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '@/models/json';
import type { TagLabel } from '@/models/tag';
import {
  readContactFieldValue,
  readContactSummary,
  readCustomerFieldValue,
} from '@/records/detail/contactSummary';
import { type LogEntry, logFirstLine, logKindTitle, logSecondLine } from '@/records/detail/detailLog';
import { useDetailTags } from '@/records/detail/useDetailTags';

describe('the detail records', () => {
  it('reads a contact, hiding a missing mail and defaulting the rest', () => {
    // The id is 2^53 + 1, which a JavaScript number cannot hold: plain `JSON.parse` would give a
    // value ending in 992. Going through `parseJson` keeps the digits, and the id comes out as
    // text.
    expect(readContactSummary(parseJson('{"name":"王芳","contactId":9007199254740993,"flag":1}'))).toEqual({
      flag: 1,
      name: '王芳',
      mobile: '',
      operatorName: '',
      contactId: '9007199254740993',
      email: '******',
      defaultContact: 0,
    });
    // A wrong type fails the read, while a missing field takes its default, as the empty object
    // below shows.
    expect(() => readContactSummary({ name: 5 })).toThrow();
    expect(readContactSummary({})).toMatchObject({ name: '', mobile: '', operatorName: '' });
  });

  it('reads a custom field without a value as none for a customer and "--" for a contact', () => {
    // The null counts as a missing value, so each reader falls back to its own default. `sort` is
    // read too, but neither reader passes it on.
    const field = { columnName: 'birthday', type: 6, sort: 2, columnValue: null };
    expect([readCustomerFieldValue(field), readContactFieldValue(field)]).toEqual([
      { columnName: 'birthday', columnValue: undefined, type: 6 },
      { columnName: 'birthday', columnValue: '--', type: 6 },
    ]);
    expect(readContactFieldValue({ columnName: 'a', columnValue: '1' }).columnValue).toBe('1');
  });

  // Nothing is converted: 12 does not become text, nor '6' an integer. `sort` is checked as well,
  // although it is not part of the result.
  it.each([
    ['a caption that is no text', { columnName: 5 }],
    ['a value that is no text', { columnName: 'a', columnValue: 12 }],
    ['a sort that is no integer', { columnName: 'a', sort: 'x' }],
    ['a kind that is no integer', { columnName: 'a', type: '6' }],
  ])('fails a custom field with %s, for a customer and a contact', (_case, field) => {
    expect(() => readCustomerFieldValue(field)).toThrow();
    expect(() => readContactFieldValue(field)).toThrow();
  });

  it.each([
    ['tlAdd', { key: 'customer.new_customers', suffix: '' }],
    ['tlEdm', { key: 'mail.send', suffix: 'EDM' }],
    ['tlNone', undefined],
  ] as const)('titles a %s entry %j', (kind, title) => {
    expect(logKindTitle(kind)).toEqual(title);
  });

  // The cast lets an entry carry just its type and lines. Null lines stay null and do not become
  // an empty list, so both cases reach the functions.
  const entry = (type: LogEntry['type'], lines: string[] | null) =>
    ({ type, logDetail: lines?.map((logLine) => ({ logLine })) ?? null }) as LogEntry;

  // The second line is picked by place: index 2 for a sent mail, index 1 for a received one. Of
  // three lines a sent mail shows the last; with only one line the index is past the end and gives
  // ''.
  it.each([
    ['tlEmailSend', ['主题', '收件人', '正文'], '主题', '正文'],
    ['tlEmailReceive', ['主题', '发件人', '正文'], '主题', '发件人'],
    ['tlEdit', ['改了名称', '二'], '改了名称', ''],
    ['tlEmailSend', null, '', ''],
    ['tlEmailReceive', ['主题'], '主题', ''],
    ['tlEmailSend', ['主题'], '主题', ''],
    ['tlEmailReceive', null, '', ''],
    ['tlEdit', [], '', ''],
  ] as const)('a %s entry of %j shows %s, then %s', (type, lines, first, second) => {
    const held = entry(type, lines ? [...lines] : null);
    expect([logFirstLine(held), logSecondLine(held)]).toEqual([first, second]);
  });
});

/**
 * `vi.mock` is moved above the imports, so its factory can run before an ordinary constant is set.
 * `vi.hoisted` creates the mock early enough for it.
 */
const openSetTagSheet = vi.hoisted(() => vi.fn());
vi.mock('@/pickers/tags/openSetTagSheet', () => ({ openSetTagSheet }));

describe('useDetailTags', () => {
  afterEach(() => openSetTagSheet.mockReset());

  const red: TagLabel = { id: '1', content: '重要', color: '#f00', selected: true };
  const blue: TagLabel = { id: '2', content: '新', color: '#00f', selected: false };

  // The hook keeps reading `held`, which never changes, while `update` works on `shown`. A second
  // edit therefore builds on the first one's result, though the sheet is still given the red tag.
  function setUp(answer: TagLabel[] | undefined, mounted = true, record = true) {
    const push = openSetTagSheet.mockReset().mockImplementation(async () => answer);
    const held = record ? { tags: [red] } : undefined;
    let shown = held;
    const hook = renderHook(() =>
      useDetailTags({
        detail: held,
        typeIdOf: () => '77',
        type: 'customer' as never,
        tagRequests: {} as never,
        isMounted: () => mounted,
        update: (change) => {
          shown = change(shown!);
        },
      }),
    );
    return { hook, push, shown: () => shown };
  }

  // An empty answer and no answer differ: replacing with [] clears the tags, while undefined
  // leaves the red one in place.
  it.each([
    ['replace', [blue], [{ id: '2', content: '新', color: '#00f', selected: false }]],
    ['add', [blue], [red, { id: '2', content: '新', color: '#00f', selected: false }]],
    ['add', [], [red]],
    ['replace', [], []],
    ['replace', undefined, [red]],
  ] as const)('a %s answered %j shows %j', async (mode, answer, tags) => {
    const { hook, push, shown } = setUp(answer ? [...answer] : undefined);
    await act(() => hook.result.current.editTags(mode));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ typeId: '77', tags: [red] }));
    expect(shown()?.tags).toEqual(tags);
  });

  // With `isMounted` false the blue answer is not applied. Without a record the sheet is not
  // opened at all, so there is no answer to drop.
  it('changes nothing once the page is gone, and opens nothing before the record came', async () => {
    const gone = setUp([blue], false);
    await act(() => gone.hook.result.current.editTags('replace'));
    expect(gone.shown()?.tags).toEqual([red]);
    const early = setUp([blue], true, false);
    await act(() => early.hook.result.current.editTags('replace'));
    expect(early.push).not.toHaveBeenCalled();
  });

  it('expands the strip and opens the tag sheet from the header', async () => {
    const { hook, push, shown } = setUp([blue]);
    expect(hook.result.current.headerProps.tagsExpanded).toBe(false);
    act(() => hook.result.current.headerProps.onExpandTags());
    expect(hook.result.current.headerProps.tagsExpanded).toBe(true);
    await act(async () => hook.result.current.headerProps.onAddTag());
    // Adding keeps red and appends blue; the edit below replaces, so only blue is left. The sheet
    // answers blue both times, and the mode alone makes the difference.
    await waitFor(() => expect(shown()?.tags).toEqual([red, { ...blue, selected: false }]));
    await act(async () => hook.result.current.headerProps.onEditTags());
    await waitFor(() => expect(shown()?.tags).toEqual([{ ...blue, selected: false }]));
    expect(push).toHaveBeenCalledTimes(2);
  });
});
