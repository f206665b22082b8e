/*
 * Pins the rules of the follow-up editor: which inputs are refused and in what order, which rows
 * show, what stays editable, and how titles and dates are read. The validation cases build an
 * editor state, change a few fields and pass it to the check with a fixed clock. Validation also
 * writes the chosen ids and the cycle into the state's request, so several cases read the request
 * after the call instead of the returned refusal. The current locale is the one setting shared
 * between cases, and the block that changes it puts it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '@/core/i18n/locale';
import { freshFollowCycle } from '@/pages/followup/models/followUpRecord';
import {
  checkCycleStartDay,
  checkDoneNotInFuture,
  followUpEditorTitle,
  joinWords,
  pickDefaultContact,
  tryParseDate,
  validateFollowUpForm,
} from './editorRules';
import {
  contactEnabled,
  cycleEnabled,
  followTimeEnabled,
  objectClearable,
  shownEditorRows,
} from './editorRows';
import { createEditorState, type FollowUpEditorState } from './editorState';

/**
 * The text carries no zone, so it is read as local time, matching the rules, which compare local
 * days. Ten in the morning leaves room to add an hour and still be on the same day.
 */
const day = (text: string) => new Date(`${text}T10:00:00`).getTime();
/**
 * Handed to the checks in place of the real clock, so "today" is 10 March 2026 whenever the tests
 * run.
 */
const now = day('2026-03-10');

/**
 * Builds a fresh state that passes validation: content is present, the time is today and no cycle
 * is chosen. The change runs last, so a case can undo any of these defaults and names only what it
 * is about.
 */
function filled(change: (state: FollowUpEditorState) => void = () => undefined): FollowUpEditorState {
  const state = createEditorState({ businessType: 'followUp' }, '20001');
  state.request.contactContent = 'x';
  state.request.planningTime = day('2026-03-10');
  change(state);
  return state;
}

describe('validateFollowUpForm', () => {
  // Several entries break two rules at once, so the expected key also fixes the order of the
  // checks: range, content, time, start day, then done.
  it.each([
    [
      'a cycle without a range',
      (s: FollowUpEditorState) => {
        // Neither range day is set and the content is null as well. The range is checked first, so
        // its key comes back.
        s.cycle = freshFollowCycle({ id: '7' });
        s.request.contactContent = null;
      },
      'dialog.time_range_cannot_be_null',
    ],
    [
      'no content (before the time)',
      (s: FollowUpEditorState) => {
        s.request.contactContent = null;
        s.request.planningTime = null;
      },
      'dialog.content_cannot_be_null',
    ],
    [
      'no time',
      (s: FollowUpEditorState) => {
        s.request.planningTime = null;
      },
      'dialog.follow-up_time_cannot_be_empty',
    ],
    [
      'a range on another day',
      (s: FollowUpEditorState) => {
        // Two rules fail here: the range starts on the 11th while the time is the 12th, and a done
        // follow-up lies after the 10th. The start day is compared first and wins.
        s.cycle = freshFollowCycle({ id: '7' });
        s.request.cycleStartDay = '2026-03-11';
        s.request.cycleEndDay = '2026-03-20';
        s.request.doneFlag = 1;
        s.request.planningTime = day('2026-03-12');
      },
      'dialog.repeat_rule',
    ],
    [
      'done tomorrow',
      (s: FollowUpEditorState) => {
        // No range day is set, so the start-day check passes and the done check gets its turn: the
        // 11th is after the 10th.
        s.request.doneFlag = 1;
        s.request.planningTime = day('2026-03-11');
      },
      'dialog.follow_data_error',
    ],
    [
      'a range without its end',
      (s: FollowUpEditorState) => {
        // A start without an end is refused like no range at all, since a cycle with an id needs
        // both days.
        s.cycle = freshFollowCycle({ id: '7' });
        s.request.cycleStartDay = '2026-03-10';
      },
      'dialog.time_range_cannot_be_null',
    ],
    [
      'a schedule without a time',
      (s: FollowUpEditorState) => {
        // The time is required for a schedule too; the check does not depend on the kind.
        s.kind = 'schedule';
        s.request.planningTime = null;
      },
      'dialog.follow-up_time_cannot_be_empty',
    ],
  ])('refuses %s with its first refusal only', (_case, change, key) => {
    expect(validateFollowUpForm(filled(change), now)?.key).toBe(key);
  });

  it('takes a reminder set after the follow-up time', () => {
    const state = filled((s: FollowUpEditorState) => {
      // Adds one day in milliseconds, giving a reminder on 11 March for a follow-up on 10 March.
      // Validation does not compare the two times.
      s.request.nextRemindTime = (s.request.planningTime ?? 0) + 86_400_000;
    });
    expect(validateFollowUpForm(state, now)).toBeNull();
  });

  // Missing input gives a warning, while days that contradict each other give a centred toast. The
  // page turns only the former into a warning notice.
  it.each([
    ['a missing range', (s: FollowUpEditorState) => (s.cycle = freshFollowCycle({ id: '7' })), 'warning'],
    ['missing content', (s: FollowUpEditorState) => (s.request.contactContent = null), 'warning'],
    ['a missing time', (s: FollowUpEditorState) => (s.request.planningTime = null), 'warning'],
    [
      'a range on another day',
      (s: FollowUpEditorState) => {
        s.cycle = freshFollowCycle({ id: '7' });
        s.request.cycleStartDay = '2026-03-11';
        s.request.cycleEndDay = '2026-03-20';
      },
      'centred',
    ],
    [
      'done tomorrow',
      (s: FollowUpEditorState) => {
        s.request.doneFlag = 1;
        s.request.planningTime = day('2026-03-11');
      },
      'centred',
    ],
  ])('shows the refusal of %s as a %s toast', (_case, change, toast) => {
    expect(validateFollowUpForm(filled(change), now)?.toast).toBe(toast);
  });

  it('takes the cycle and its range into the request', () => {
    const state = filled((s) => {
      // This id is above 2^53 and odd, so a number could not hold it exactly. It has to reach the
      // request as the same text.
      s.cycle = freshFollowCycle({ id: '9007199254741057', repeatCycle: 'week' });
      s.request.cycleStartDay = '2026-03-10';
      s.request.cycleEndDay = '2026-04-10';
      // A contact without an id must become null in the request, not the text "null".
      s.contact = { id: null, name: 'no id', selected: true };
    });
    expect(validateFollowUpForm(state, now)).toBeNull();
    expect(state.request).toMatchObject({
      cycleId: '9007199254741057',
      repeatCycle: 'week',
      contactId: null,
    });
  });

  it.each([
    [
      'erased content',
      (s: FollowUpEditorState) => {
        s.request.contactContent = '';
      },
    ],
    [
      'the one-off entry without a range',
      (s: FollowUpEditorState) => {
        // Without an id the cycle counts as a one-off, so no range is asked for.
        s.cycle = freshFollowCycle({ repeatName: 'one-off' });
      },
    ],
    [
      'done today',
      (s: FollowUpEditorState) => {
        // The done check compares whole days and refuses only a later one, so today passes.
        s.request.doneFlag = 1;
      },
    ],
    [
      'a range starting on the day',
      (s: FollowUpEditorState) => {
        s.cycle = freshFollowCycle({ id: '7' });
        s.request.cycleStartDay = '2026-03-10';
        s.request.cycleEndDay = '2026-03-20';
      },
    ],
  ])('accepts %s', (_case, change) => {
    expect(validateFollowUpForm(filled(change), now)).toBeNull();
  });

  it('copies the choices into the request', () => {
    const state = filled((s) => {
      s.kind = 'supplier';
      s.businessObject = { id: '9007199254740993', name: 'Pacific', selected: true };
      s.contact = { id: '71004', name: 'Henry', selected: true };
      // The numeric id 2 is sent as the text "2".
      s.method = { id: 2, name: '邮件', selected: true };
      // The collaborator without an id is dropped from the list, leaving only "20001".
      s.collaborators = [
        { id: '20001', selected: true },
        { name: 'no id', selected: true },
      ];
      s.cycle = freshFollowCycle({ repeatName: 'one-off' });
    });
    // The result is ignored because the copying is what matters. The method is copied only after
    // the content check, so the content set by the helper is needed for it to arrive.
    validateFollowUpForm(state, now);
    expect(state.request).toMatchObject({
      customerId: '9007199254740993',
      contactId: '71004',
      businessId: null,
      flowMethod: '2',
      createType: 1,
      flowModel: 1,
      teamOperatorIds: ['20001'],
      cycleId: null,
      repeatCycle: null,
    });
  });

  it('sends a schedule without customer, contact and opportunity', () => {
    const state = createEditorState({ businessType: 'schedule' }, '20001');
    state.request.contactContent = 'x';
    state.request.planningTime = now;
    // The three ids end up null because nothing was chosen; the copying itself does not look at
    // the kind.
    validateFollowUpForm(state, now);
    expect(state.request).toMatchObject({
      createType: 2,
      flowModel: 0,
      customerId: null,
      contactId: null,
      businessId: null,
    });
  });
});

describe('the new request', () => {
  it('starts empty, unsaved and not loaded', () => {
    const state = createEditorState({ businessType: 'supplier' }, '20001');
    // Saving needs both flags, allowed and loaded, so a state fresh from here cannot be saved
    // until it is marked as loaded.
    expect(state).toMatchObject({
      kind: 'supplier',
      editing: false,
      preset: false,
      modified: false,
      saved: false,
      saveAllowed: true,
      loaded: false,
      methods: [],
      phases: [],
      contacts: [],
      opportunities: [],
      operators: [],
      cycle: null,
      loadedDoneFlag: null,
      pickSerial: 0,
    });
    // Only the user's id is known at this point, so the name is null. Without a user id there is
    // neither a self entry nor a collaborator.
    expect(state.self).toEqual({ id: '20001', name: null, selected: true });
    expect(createEditorState({ businessType: 'followUp' }, null)).toMatchObject({
      self: undefined,
      collaborators: [],
    });
  });

  it.each([
    [{ businessType: 'followUp', preset: { objectId: '5' } }, true, 'customer'],
    [{ businessType: 'followUp', followUpId: '1' }, false, null],
  ] as const)('preset and type of %j', (args, preset, followType) => {
    const state = createEditorState(args as Parameters<typeof createEditorState>[0], '20001');
    expect([state.preset, state.request.followType]).toEqual([preset, followType]);
  });

  it('is a customer follow-up with the user as collaborator', () => {
    const state = createEditorState({ businessType: 'followUp' }, '20001');
    expect(state.request.followType).toBe('customer');
    expect(state.collaborators.map((each) => each.id)).toEqual(['20001']);
    // An edited follow-up does not start with the user as collaborator, unlike a new one.
    expect(createEditorState({ businessType: 'followUp', followUpId: '1' }, '20001').collaborators).toEqual(
      [],
    );
  });
});

describe('checkCycleStartDay', () => {
  // Months count from zero in this constructor, so 2 is March. The third row starts at 23:00 on
  // the same day and passes, because hours do not count.
  it.each([
    [null, new Date(2026, 2, 11), null],
    [day('2026-03-10'), undefined, null],
    [day('2026-03-10'), new Date(2026, 2, 10, 23), null],
    [day('2026-03-10'), new Date(2026, 2, 11), 'dialog.repeat_rule'],
  ])('time %s from %s: %s', (time, start, key) => {
    expect(checkCycleStartDay(time, start)?.key ?? null).toBe(key);
  });
});

describe('checkDoneNotInFuture', () => {
  // The second row is 11:00, an hour after the fixed clock but still today, so it may be done.
  it.each([
    [day('2026-03-11'), 1, 'dialog.follow_data_error'],
    [day('2026-03-10') + 3_600_000, 1, undefined],
    [day('2026-03-11'), 0, undefined],
    [null, 1, undefined],
  ])('time %s, flag %s', (time, flag, key) => {
    expect(checkDoneNotInFuture(time, flag, now)?.key).toBe(key);
  });
});

describe('pickDefaultContact', () => {
  const contact = (name: string, fields: object) => ({ id: name, name, selected: false, ...fields });
  // Each row sets one rank against the next: the default contact beats an address, an address
  // beats the enabled flag, and that flag beats position. With none of them the first contact is
  // taken, and an empty list gives undefined.
  it.each([
    [[contact('a', { email: 'a@x' }), contact('b', { defaultContact: 1 })], 'b'],
    [[contact('a', { flag: 1 }), contact('b', { email: 'b@x' })], 'b'],
    [[contact('a', { flag: 0 }), contact('b', { flag: 1 })], 'b'],
    [[contact('a', {}), contact('b', {})], 'a'],
    [[], undefined],
  ])('%#', (contacts, chosen) => {
    expect(pickDefaultContact(contacts)?.name).toBe(chosen);
  });
});

describe('the rows and titles per kind', () => {
  const rows = (kind: FollowUpEditorState['kind']) =>
    shownEditorRows(createEditorState({ businessType: kind }, null));
  it('shows the customer rows only for a customer follow-up', () => {
    expect(rows('followUp')).toEqual(
      expect.arrayContaining(['customer', 'customerContact', 'opportunity', 'method', 'phase']),
    );
    expect(rows('followUp')).not.toContain('supplier');
    expect(rows('supplier')).toEqual(expect.arrayContaining(['supplier', 'supplierContact', 'method']));
    expect(rows('supplier')).not.toEqual(expect.arrayContaining(['opportunity']));
    expect(rows('supplier')).not.toContain('phase');
    // The full list is compared, so this fixes the order of the rows as well as their presence.
    expect(rows('schedule')).toEqual([
      'colour',
      'content',
      'attachments',
      'followTime',
      'cycle',
      'timeRange',
      'reminder',
      'collaborators',
      'done',
      'keyboardSpace',
    ]);
  });

  it('shows the document block only with document labels', () => {
    const state = createEditorState({ businessType: 'followUp' }, null);
    expect(shownEditorRows(state)).not.toContain('document');
    // The condition is read again on each call, so setting the labels on the same state is enough
    // to bring the block up.
    state.request.documentLabels = { numberLabel: 'n', dateLabel: 'd', icon: 'i' };
    expect(shownEditorRows(state)).toContain('document');
  });

  it.each([
    ['followUp', false, '添加客户跟进'],
    ['supplier', true, '编辑供应商跟进'],
    ['schedule', false, '添加日程'],
  ] as const)('%s, editing %s: %s', (kind, editing, title) => {
    expect(followUpEditorTitle(kind, editing)).toBe(title);
  });
});

describe('what the rows let change', () => {
  const state = (change: Partial<FollowUpEditorState>) => ({
    ...createEditorState({ businessType: 'followUp' }, null),
    ...change,
  });
  // The loaded done flag and the cycle lock their rows only while editing, so the same values on a
  // new follow-up leave them open. A preset locks just the clearing, and a customer whose id is
  // null keeps the contact row closed.
  it.each([
    ['a new follow-up', {}, [true, true, true, false]],
    ['an edited open one', { editing: true, loadedDoneFlag: 0 }, [true, true, false, false]],
    ['an edited done one', { editing: true, loadedDoneFlag: 1 }, [false, true, false, false]],
    ['a new one loaded as done', { loadedDoneFlag: 1 }, [true, true, true, false]],
    [
      'an edited repeating one',
      { editing: true, cycle: freshFollowCycle({ id: '7' }) },
      [true, false, false, false],
    ],
    ['a new one with a cycle', { cycle: freshFollowCycle({ id: '7' }) }, [true, true, true, false]],
    ['a preset one', { preset: true }, [true, true, false, false]],
    ['a chosen customer', { businessObject: { id: '5', selected: true } }, [true, true, true, true]],
    ['a customer without an id', { businessObject: { id: null, selected: true } }, [true, true, true, false]],
  ] as const)('%s: time, cycle, clear, contact %j', (_case, change, enabled) => {
    const shown = state(change as Partial<FollowUpEditorState>);
    expect([
      followTimeEnabled(shown),
      cycleEnabled(shown),
      objectClearable(shown),
      contactEnabled(shown),
    ]).toEqual(enabled);
  });
});

describe('words of a title', () => {
  // The locale outlives a single case, so it is reset to keep other cases from seeing the last one
  // used here.
  afterEach(() => setCurrentLocale(null));
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'ab'],
    [{ languageCode: 'en', countryCode: 'US' }, 'a b'],
    [null, 'ab'],
  ])('in %j are joined as %s', (locale, joined) => {
    setCurrentLocale(locale);
    expect(joinWords(['a', 'b'])).toBe(joined);
  });
});

describe('tryParseDate', () => {
  // Slashes are turned into dashes before parsing, so both spellings are accepted. Missing text
  // returns early, and text that does not parse gives undefined instead of an invalid date.
  it.each([
    ['2026-03-10', true],
    ['2026/03/10', true],
    ['not a date', false],
    ['', false],
    [undefined, false],
  ])('%s', (text, parses) => {
    expect(tryParseDate(text) !== undefined).toBe(parses);
  });
});
