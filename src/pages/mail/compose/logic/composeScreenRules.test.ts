/*
 * These table-driven tests pin the small rules behind the compose screen: what a contact pick adds
 * to a recipient row, and what each sheet or menu answer changes in the draft. Each case feeds
 * plain values to one function and compares the returned value, so no page is rendered. The
 * fixtures at the top are shared between cases, which therefore rely on the functions leaving
 * their input alone.
 */
import { describe, expect, it } from 'vitest';
import { aComposeDraft } from '@/pages/mail/compose/composeTestDraft';
import type { ComposeDraft } from '@/pages/mail/compose/logic/composeRules';
import {
  addPickedContacts,
  firstPickedAddress,
  nextExtraSubjectKey,
  searchKindOf,
  senderSheetIds,
  sendTimeFields,
  signatureChoice,
  signatureSheetIndex,
  toggledFields,
  type ToggleEntry,
} from '@/pages/mail/compose/logic/composeScreenRules';
import { recipientLimit } from '@/pages/mail/compose/logic/recipients';
import { readMailAccount } from '@/pages/mail/models/mailAccount';

const held = { displayName: null, address: 'li@qq.com', fixed: false };
/**
 * Distinct addresses u0, u1 and so on fill the row exactly to the limit; dropping the first with
 * slice(1) leaves one free place while u1 is still held.
 */
const full = Array.from({ length: recipientLimit }, (_, at) => ({ ...held, address: `u${at}@qq.com` }));
const contact = (email: string, name: string | null = null) => ({ email, name });

describe('addPickedContacts', () => {
  it.each([
    ['adds each new address with its name', [held], [contact('tom@163.com', 'Tom')], 2, [], false],
    ['skips blank addresses silently', [held], [contact('  ')], 1, [], false],
    [
      'gathers the addresses already held',
      [held],
      [contact('LI@qq.com'), contact('a@qq.com')],
      2,
      ['LI@qq.com'],
      false,
    ],
    ['skips what is no address silently', [], [contact('not-mail')], 0, [], false],
    [
      'stops at a full row, leaving later contacts unlooked at',
      full,
      [contact('new@qq.com'), contact('u0@qq.com')],
      recipientLimit,
      [],
      true,
    ],
    [
      'tells a duplicate met before the row filled up',
      full.slice(1),
      [contact('u1@qq.com'), contact('a@qq.com'), contact('b@qq.com')],
      recipientLimit,
      ['u1@qq.com'],
      true,
    ],
  ] as const)('%s', (_name, list, picked, length, duplicates, limitReached) => {
    const result = addPickedContacts([...list], picked);
    expect(result.list).toHaveLength(length);
    expect(result.duplicates).toEqual(duplicates);
    expect(result.limitReached).toBe(limitReached);
  });

  it('leaves the row it was given as it was', () => {
    const list = [held];
    addPickedContacts(list, [contact('tom@163.com', 'Tom')]);
    expect(list).toEqual([held]);
  });
});

describe('compose screen choices', () => {
  it.each([
    [[contact(' '), contact(' tom@163.com ')], 'tom@163.com'],
    [[contact('')], null],
    [[], null],
  ])('the first picked address of %j is %s', (picked, first) => {
    expect(firstPickedAddress(picked)).toBe(first);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
  ])('the kind menu row %i searches kind %i', (index, kind) => {
    expect(searchKindOf(index)).toBe(kind);
  });

  // Clearing yields a field set to null, which means sending at once, whereas undefined yields no
  // fields at all, so the draft's time stays.
  it.each([
    ['clear', { sendTime: null }],
    [1_800_000_000_000, { sendTime: 1_800_000_000_000 }],
    [undefined, null],
  ] as const)('the time sheet answering %s gives %j', (picked, fields) => {
    expect(sendTimeFields(picked)).toEqual(fields);
  });

  it.each([
    [null, []],
    [readMailAccount({ account: 'a@b.cn' }), []],
    [readMailAccount({ id: 7, account: 'a@b.cn' }), ['7']],
  ])('the sender sheet starts from %j ticked as %j', (sender, ids) => {
    expect(senderSheetIds(sender)).toEqual(ids);
  });

  // The expected objects hold just the changed fields, and switching internal forwarding off must
  // also empty the colleagues.
  const toggles: [ToggleEntry, Partial<ComposeDraft>, Partial<ComposeDraft>][] = [
    ['urgent', {}, { urgent: true }],
    ['trace', { trace: true }, { trace: false }],
    ['internalForwarding', {}, { internalForwarding: true }],
    [
      'internalForwarding',
      { internalForwarding: true, colleagues: [{ id: '1', name: '王磊', fixed: false }] },
      { internalForwarding: false, colleagues: [] },
    ],
  ];
  it.each(toggles)('flipping %s of %j gives %j', (entry, fields, changed) => {
    expect(toggledFields(entry, aComposeDraft(fields))).toEqual(changed);
  });

  // Keys continue from the existing ones, not from the count: two entries with keys 1 and 4 give
  // 5, not 3.
  it.each([
    [[], 1],
    [[{ key: 1 }, { key: 4 }], 5],
  ])('the extra subject after %j has key %i', (subjects, key) => {
    expect(nextExtraSubjectKey(subjects)).toBe(key);
  });
});

describe('signature sheet', () => {
  // Row 0 of the sheet means no signature, so these entries sit at rows 1 and 2.
  const list = [
    { id: '11', name: 'Sales', content: '' },
    { id: null, name: 'Broken', content: '' },
  ];

  // An applied id that the list lacks marks no row, rather than falling back to row 0.
  it.each([
    [null, 0],
    ['11', 1],
    ['99', undefined],
  ])('with %s applied marks row %s', (applied, index) => {
    expect(signatureSheetIndex(list, applied)).toBe(index);
  });

  // Row 2 has a null id, so picking it removes the applied signature just as row 0 does.
  it.each([
    ['no signature while one is applied', 0, '11', 'none'],
    ['no signature while none is', 0, null, 'unchanged'],
    ['the applied one again', 1, '11', 'unchanged'],
    ['a row that is gone', 5, null, 'unchanged'],
    ['a row that is gone while one is applied', 5, '11', 'unchanged'],
    ['a signature without an id', 2, '11', 'none'],
  ] as const)('%s', (_name, index, applied, choice) => {
    expect(signatureChoice(list, index, applied)).toBe(choice);
  });

  it('another signature puts it in', () => {
    expect(signatureChoice(list, 1, null)).toEqual({ id: '11', name: 'Sales', content: '' });
  });
});
