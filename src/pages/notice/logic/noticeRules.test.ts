/*
 * Checks the notice decisions that need no page: the actions a surface offers, receiver labels,
 * two page measures and what stops a submission. The action and submission tables start from a
 * base notice or draft and override only the fields a case is about. Rights enter as a function
 * from code to boolean, here a constant yes or a constant no.
 */
import {
  attachmentScrollDelta,
  checkNoticeSubmission,
  contentFrameHeight,
  isBlankEditorHtml,
  type NoticeFacts,
  noticeActions,
  receiverLabels,
} from '@/pages/notice/logic/noticeRules';
import { newNoticeDraft } from '@/pages/workbench';

/**
 * The base allows replies and has neither reply nor receipt yet, so confirm and reply are offered
 * unless a case turns them off.
 */
const notice = (fields: Partial<NoticeFacts> = {}): NoticeFacts => ({
  id: '57',
  operatorId: '20002',
  canEdit: null,
  allowReply: 1,
  replyFlag: false,
  confirmationReply: false,
  ...fields,
});
const holder = () => true;
const nobody = () => false;

describe('noticeActions', () => {
  // Each surface is tried with the flag but not the right, and with the right but not the flag,
  // because only those mixes tell the three edit rules apart. Setting allowReply to 0 takes
  // confirm and reply out of the result, leaving edit as the varying part.
  it.each([
    ['open, replies allowed', notice(), 'list', nobody, ['confirm', 'reply', 'delete']],
    ['replies not allowed', notice({ allowReply: 0 }), 'search', holder, ['delete']],
    ['confirmed, not replied', notice({ confirmationReply: true }), 'list', nobody, ['reply', 'delete']],
    [
      'replied and confirmed',
      notice({ replyFlag: true, confirmationReply: true }),
      'detail',
      nobody,
      ['delete'],
    ],
    [
      'list: canEdit with the right',
      notice({ canEdit: true }),
      'list',
      holder,
      ['confirm', 'reply', 'edit', 'delete'],
    ],
    [
      'list: canEdit without the right',
      notice({ canEdit: true }),
      'list',
      nobody,
      ['confirm', 'reply', 'delete'],
    ],
    [
      'list: the right without canEdit',
      notice({ canEdit: false }),
      'list',
      holder,
      ['confirm', 'reply', 'delete'],
    ],
    [
      'search: canEdit without the right',
      notice({ canEdit: true, allowReply: 0 }),
      'search',
      nobody,
      ['edit', 'delete'],
    ],
    ['search: the right without canEdit', notice({ allowReply: 0 }), 'search', holder, ['delete']],
    [
      'detail: the right without canEdit',
      notice({ canEdit: false, allowReply: 0 }),
      'detail',
      holder,
      ['edit', 'delete'],
    ],
    [
      'detail: canEdit without the right',
      notice({ canEdit: true, allowReply: 0 }),
      'detail',
      nobody,
      ['delete'],
    ],
    [
      'a notice without id',
      notice({ id: null, canEdit: true }),
      'list',
      holder,
      ['confirm', 'reply', 'edit', 'delete'],
    ],
  ] as const)('%s', (_name, facts, surface, has, expected) => {
    expect(noticeActions(facts, surface, has)).toEqual(expected);
  });

  it('offers nothing before the notice is there (no delete of id 0)', () => {
    // The user holds every right here, so the empty result comes from the missing notice alone.
    expect(noticeActions(null, 'detail', holder)).toEqual([]);
  });
});

describe('receiverLabels', () => {
  it('cuts names to 8 characters while collapsed, emoji whole, and joins with 、', () => {
    // Each emoji here is one visible character made of several code points, so a cut by string
    // length would tear it apart.
    const names = ['王芳', 'Alexander Hamilton', '👩🏽‍💻👩🏽‍💻👩🏽‍💻👩🏽‍💻👩🏽‍💻👩🏽‍💻👩🏽‍💻👩🏽‍💻👩🏽‍💻'];
    // The separator is added after the cut, so it follows the dots; the last name gets none.
    expect(receiverLabels(names, true)).toEqual(['王芳、', 'Alexande...、', `${'👩🏽‍💻'.repeat(8)}...`]);
    expect(receiverLabels(names, false)).toEqual(['王芳、', 'Alexander Hamilton、', '👩🏽‍💻'.repeat(9)]);
  });
});

describe('page measures', () => {
  // 15 is added to the measured height: 85 lands exactly on the minimum of 100 and 86 is the first
  // to pass it. 20000 is capped at ten screens of 812.
  it.each([
    [undefined, 100],
    [60, 100],
    [85, 100],
    [86, 101],
    [20000, 8120],
  ])('a content measured at %s gets a frame of %s', (measured, height) => {
    expect(contentFrameHeight(measured, 812)).toBe(height);
  });

  // 1000 - 812 + 80 gives 268. For 700 the sum is -32, which becomes 0, so the page is not
  // scrolled back up.
  it.each([
    // The list's bottom edge as it stands on the screen now: the same distance at any scroll offset.
    [1000, 812, 268],
    [700, 812, 0],
    [0, 812, 0],
  ])('scrolls by the list’s bottom %s on a screen of %s: %s', (bottom, screen, delta) => {
    expect(attachmentScrollDelta(bottom, screen)).toBe(delta);
  });
});

describe('checkNoticeSubmission', () => {
  // Title and one receiver are filled in so that the base passes. The cases with nobody chosen
  // rely on a new draft having allCompany 0, the one value for which receivers are checked.
  const draft = (fields: Partial<ReturnType<typeof newNoticeDraft>>) => ({
    ...newNoticeDraft(0),
    title: '年会',
    toOperatorIds: ['20002'],
    ...fields,
  });
  // Fifty 🎉 are 100 UTF-16 units but 50 characters, so they stay within the limit. allCompany null
  // is not 0, so that draft passes without receivers.
  it.each([
    ['no title', draft({ title: null }), false, 'dialog.notice_topic_not_empty'],
    ['a blank title', draft({ title: '   ' }), false, 'dialog.notice_topic_not_empty'],
    ['50 characters', draft({ title: '公'.repeat(50) }), false, null],
    ['51 characters', draft({ title: '公'.repeat(51) }), false, 'dialog.notice_topic_limit'],
    ['50 emoji (one character each)', draft({ title: '🎉'.repeat(50) }), false, null],
    ['empty content', draft({}), true, 'dialog.notice_content_not_empty'],
    [
      'chosen people, nobody chosen',
      draft({ toOperatorIds: [] }),
      false,
      'dialog.personnel_select_not_empty',
    ],
    [
      'chosen people, none listed',
      draft({ toOperatorIds: undefined }),
      false,
      'dialog.personnel_select_not_empty',
    ],
    ['everybody, nobody chosen', draft({ allCompany: 1, toOperatorIds: [] }), false, null],
    ['no scope at all', draft({ allCompany: null, toOperatorIds: [] }), false, null],
  ])('%s', (_name, submission, blank, refusal) => {
    expect(checkNoticeSubmission(submission, blank)).toBe(refusal);
  });

  // A picture leaves no text once tags are stripped, so it is looked for first; otherwise a notice
  // holding only an image would count as blank.
  it.each([
    ['', true],
    ['<p><br></p>', true],
    ['<p>&nbsp; </p>', true],
    ['<p>hi</p>', false],
    ['<p><img src="https://a.example/x.png"></p>', false],
  ])('editor HTML %j is blank: %s', (html, blank) => {
    expect(isBlankEditorHtml(html)).toBe(blank);
  });
});
