/*
 * Checks the rules for input and entry texts as plain functions, then drives the input sheet
 * against the test service. The sheet tests follow one path: open renders it with mocked reload
 * and close, the user types and saves, and the test looks at the mocks, the request log or the
 * stored comments. Failures are set up before the save, by name from shared rows. The service
 * data, log, session and overlay are shared state, which is why they are reset around the tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFollowUps, sampleFollows } from '@service/data/followups';
import { listFollows } from '@service/data/followUpList';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { translateKey } from '@/core/i18n/translateKey';
import { FollowInputSheet } from '@/pages/followup/detail/comments/FollowInputSheet';
import {
  commentIdToSend,
  feedbackIdToSend,
  followInputSheetHeight,
} from '@/pages/followup/detail/comments/followInputRules';
import { followEntryDateText, followEntryTitle } from '@/pages/followup/detail/comments/followEntryRules';
import type { FollowInputState } from '@/pages/followup/detail/comments/submitFollowInput';
import { readFollowComment } from '@/pages/followup/models/followUpRecord';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';
import { signInAs, signOutSession } from '@/test/signInAs';
import { failOnce, failureRows, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';

/**
 * Finds the failure by its row name. An unknown name makes find give undefined, and the index then
 * throws, so a misspelt row fails its test at once.
 */
const answerOf = (name: string) => failureRows().find(([row]) => row === name)![1];

// Sample data and log are restored before the sign-in, so that comments stored and requests made
// by an earlier test cannot be counted in the next one.
beforeEach(() => {
  resetFollowUps();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  resetOverlay();
});

describe('the input sheet rules', () => {
  // The rows fit 450 plus the keyboard, capped at 100 below the screen height: 450 + 200 = 650 is
  // under 700, 450 + 300 = 750 is cut to 700, and a screen of 500 allows only 400.
  it.each([
    [800, 0, 450],
    [800, 200, 650],
    [800, 300, 700],
    [500, 0, 400],
  ])('a screen of %i with a keyboard of %i gives a sheet of %i', (screen, keyboard, height) => {
    expect(followInputSheetHeight(screen, keyboard)).toBe(height);
  });

  // '0', null and an empty id all mean there is no comment yet and are sent as null; only a real
  // id such as '15' is kept, which makes the request an edit.
  it.each([
    ['0', null],
    ['15', '15'],
    [null, null],
    ['', null],
  ])('loginAnnotationId %s sends the comment id %s', (given, sent) => {
    expect(commentIdToSend(given)).toBe(sent);
  });

  // Unlike a comment, feedback without an id is sent with '0' and not with null.
  it('sends feedback with id 0 without a record or an entry', () => {
    expect([feedbackIdToSend(null), feedbackIdToSend(undefined), feedbackIdToSend('88')]).toEqual([
      '0',
      '0',
      '88',
    ]);
  });
});

describe('the entry texts', () => {
  // The last row leaves isComment out: only the value 0 gives the feedback title, and a missing
  // one counts as a comment.
  it.each([
    [{ chineseName: null, isComment: 0 }, 'follow.follow-up_feedback'],
    [{ chineseName: null, isComment: 1 }, 'follow.follow-up_comment'],
    [{ chineseName: null }, 'follow.follow-up_comment'],
  ] as const)('titles %o as %s', (entry, key) => {
    expect(followEntryTitle(readFollowComment(entry))).toBe(translateKey(key));
  });

  it('shows the author when named, and "customer.not_available" without an updateTime', () => {
    expect(followEntryTitle(readFollowComment({ chineseName: '李娜', isComment: 0 }))).toBe('李娜');
    expect(followEntryDateText(readFollowComment({}))).toBe(translateKey('customer.not_available'));
    // Months count from zero in Date, so 11 is December. The expected text also pins the leading
    // zero of the day.
    expect(followEntryDateText(readFollowComment({ updateTime: new Date(2026, 11, 3).getTime() }))).toBe(
      '2026/12/03',
    );
  });
});

describe('the input sheet', () => {
  // A function rather than a constant, so the sample is read after beforeEach has restored it.
  const follow = () => listFollows(sampleFollows(), 0)[0]!;
  // Bodies are kept as the raw text that was sent, so the comparisons below also pin the order of
  // keys and whether an id is quoted.
  const commentBodies = () =>
    requestLog()
      .filter((entry) => entry.path === 'followUp/followUpComment')
      .map((entry) => entry.body);

  // The defaults describe a new comment, since loginAnnotationId '0' is sent as a null id. Fields
  // given in state replace the defaults whole: a test that passes record must give both ids.
  function open(state: Partial<FollowInputState> = {}) {
    const reload = vi.fn(() => Promise.resolve());
    const close = vi.fn();
    const full: FollowInputState = {
      kind: 'comment',
      followId: follow().id,
      record: { loginFeedbackId: null, loginAnnotationId: '0' },
      text: '',
      ...state,
    };
    renderWithKit(<FollowInputSheet state={full} reload={reload} close={close} />);
    return { reload, close };
  }

  it('posts a comment once however often save is tapped, then reloads and closes', async () => {
    const { reload, close } = open();
    await userEvent.type(screen.getByRole('textbox'), '注意回款');
    expect(screen.getByText('4/500')).toBeInTheDocument();
    const save = screen.getByRole('button', { name: translateKey('common.save') });
    // A double tap: the second lands while the first request runs.
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(close).toHaveBeenCalled());
    // One body in the list proves that the second tap sent nothing. The id is null because of the
    // default '0', and followId stands in the JSON without quotes.
    expect(commentBodies()).toEqual([`{"content":"注意回款","id":null,"followId":${follow().id}}`]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and its text when the comment is refused', async () => {
    // Only the next answer for this path is set, so it must be prepared before the save. A refusal
    // has to show the service's message and leave sheet, text and record as they were.
    setNextAnswer('followUp/followUpComment', { code: -1, errMsg: '您没有点评该跟进的权限' });
    const { reload, close } = open();
    await userEvent.type(screen.getByRole('textbox'), 'Watch the payment');
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.save') }));
    expect(await screen.findByText('您没有点评该跟进的权限')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox')).toHaveValue('Watch the payment');
  });

  // Reads the service's data and not the screen, so it tells how many times a text was really
  // stored. A follow-up without comments counts as none.
  const ownComments = (text: string) =>
    (sampleFollows().find((each) => each.id === follow().id)?.comments ?? []).filter(
      (entry) => entry.content === text,
    );

  it.each(lostAnswerRows)(
    'a new comment stored but its answer (%s) lost is found and closes',
    async (name) => {
      // The comment is stored but the answer fails, so the sheet cannot learn of success from the
      // request itself. It has to close all the same, and the count of 1 shows that nothing was
      // sent twice.
      storeThenFail(server, 'followUp/followUpComment', answerOf(name));
      const { reload, close } = open();
      await userEvent.type(screen.getByRole('textbox'), `已存 ${name}`);
      await userEvent.click(screen.getByRole('button', { name: translateKey('common.save') }));
      await waitFor(() => expect(close).toHaveBeenCalled());
      expect(reload).toHaveBeenCalledTimes(1);
      expect(ownComments(`已存 ${name}`)).toHaveLength(1);
    },
  );

  it.each(lostAnswerRows)(
    'a new comment not stored, its answer (%s) lost, may be sent again',
    async (name) => {
      // Fails once and stores nothing, so the second save goes through. The row name is part of
      // the text, which lets the count at the end pick out this very comment.
      failOnce(server, 'followUp/followUpComment', answerOf(name));
      const { close } = open();
      await userEvent.type(screen.getByRole('textbox'), `未存 ${name}`);
      await userEvent.click(screen.getByRole('button', { name: translateKey('common.save') }));
      // Waiting for this message makes sure the check after the lost answer is over before save is
      // tapped again.
      expect(await screen.findByText('核对完成：未保存，可再次发送')).toBeInTheDocument();
      expect(close).not.toHaveBeenCalled();
      await userEvent.click(screen.getByRole('button', { name: translateKey('common.save') }));
      await waitFor(() => expect(close).toHaveBeenCalled());
      expect(ownComments(`未存 ${name}`)).toHaveLength(1);
    },
  );

  it.each(['HTTP 500', 'malformed JSON', 'a dropped connection'] as const)(
    'an edited comment that fails on its way (%s) says the request failed and keeps its text',
    async (name) => {
      failOnce(server, 'followUp/followUpComment', answerOf(name));
      // The id '15' turns the save into an edit. Here the plain failure message is expected, not
      // the one about a finished check that a new comment gets.
      const { reload, close } = open({ record: { loginFeedbackId: null, loginAnnotationId: '15' } });
      await userEvent.type(screen.getByRole('textbox'), '改一下');
      await userEvent.click(screen.getByRole('button', { name: translateKey('common.save') }));
      expect(await screen.findByText('请求失败')).toBeInTheDocument();
      expect(close).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
      expect(screen.getByRole('textbox')).toHaveValue('改一下');
    },
  );

  it('sends feedback on the entry of the record, an empty text included', async () => {
    // The id is taken from an existing entry in the sample data, so the request is an update of
    // feedback already there.
    const entry = follow().feedback!.find((each) => each.operatorId === '20001')!;
    const { close } = open({
      kind: 'feedback',
      record: { loginFeedbackId: entry.id, loginAnnotationId: null },
    });
    // Saved without typing: an empty text is not held back, and the body carries "content":"" with
    // the entry's id and no followId.
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.save') }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    const body = requestLog().find((each) => each.path === 'followUp/updateFollowUpFeedback')?.body;
    expect(body).toBe(`{"content":"","id":${entry.id}}`);
  });

  it('accepts no more than 500 characters', async () => {
    open();
    const field = screen.getByRole('textbox');
    await userEvent.click(field);
    // Pasted in one go, so the limit has to hold for a single large change too: of 520 characters
    // 500 remain, bounded by the field's maxLength and the slice in onChange.
    await userEvent.paste('字'.repeat(520));
    expect((field as HTMLTextAreaElement).value).toHaveLength(500);
  });
});
