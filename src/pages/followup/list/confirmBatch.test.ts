import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFollowUps, sampleFollows } from '@service/data/followups';
import { listFollows } from '@service/data/followUpList';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { setCurrentLocale } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import { confirmBatchDelete, confirmBatchSetDone } from '@/pages/followup/list/confirmBatch';
import { readScheduleItem } from '@/pages/followup/list/scheduleItem';
import { signInAs, signOutSession } from '@/test/signInAs';
import { showAppDialog } from '@/ui/feedback/showAppDialog';

vi.mock('@/ui/feedback/showAppDialog', () => ({ showAppDialog: vi.fn() }));

beforeEach(() => {
  resetFollowUps();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

/**
 * The ids come from the service's own sample list, so the service knows the follow-ups it is asked
 * to delete.
 */
function host() {
  const ids = listFollows(sampleFollows(), 0)
    .slice(0, 3)
    .map((follow) => follow.id);
  return {
    ids,
    exitSelectMode: vi.fn(),
    reload: vi.fn(),
    // These items carry an id and no planned time, so the check for future follow-ups lets them
    // through and the completion case with flag 1 still reaches its question.
    selectedFollowUps: () => ids.map((id) => readScheduleItem({ id })),
  };
}

const deletes = () => requestLog().filter((entry) => entry.path === 'followUp/batchDeleteFollow');

describe('the follow-up list batch delete', () => {
  it('asks first, sends the ids in list order with "doneFlag" null, then leaves selection and reloads', async () => {
    vi.mocked(showAppDialog).mockResolvedValue('yes');
    const list = host();
    await confirmBatchDelete(list);
    expect(vi.mocked(showAppDialog).mock.calls[0]?.[0]).toMatchObject({
      title: translateKey('common.delete_confirm'),
    });
    // The body is compared as text, which pins the key order and the ids as bare numbers without
    // quotes.
    expect(deletes().map((entry) => entry.body)).toEqual([
      `{"doneFlag":null,"followIds":[${list.ids.join(',')}]}`,
    ]);
    expect([list.exitSelectMode.mock.calls.length, list.reload.mock.calls.length]).toEqual([1, 1]);
  });

  // Three ways to fail after the user has agreed: the service refuses, it reports success but
  // brings no value, or the HTTP call itself fails.
  it.each([
    ['a refusal', { code: -1, errMsg: '不能删除' }],
    ['code 0 without data', { code: 0 }],
    ['a 500', { status: 500 }],
  ] as const)('keeps the selection after %s', async (_, answer) => {
    vi.mocked(showAppDialog).mockResolvedValue('yes');
    setNextAnswer('followUp/batchDeleteFollow', answer);
    const list = host();
    await confirmBatchDelete(list);
    // Exactly one entry shows that the request did go out and was not repeated, so the untouched
    // selection below is due to the answer.
    expect(deletes()).toHaveLength(1);
    expect([list.exitSelectMode.mock.calls.length, list.reload.mock.calls.length]).toEqual([0, 0]);
  });

  it('sends nothing when the user says no', async () => {
    vi.mocked(showAppDialog).mockResolvedValue('no');
    const list = host();
    await confirmBatchDelete(list);
    expect(deletes()).toHaveLength(0);
    expect(list.exitSelectMode).not.toHaveBeenCalled();
  });
});

describe('the follow-up list batch completion question', () => {
  // The question has one slot. Flag 1 fills it with an empty text, flag 0 with the translated
  // "cancel", which is why the English sentence has a capital in its middle.
  it.each([
    ['zh', 1, '确定完成选中的跟进吗？'],
    ['zh', 0, '确定取消完成选中的跟进吗？'],
    ['en', 0, 'Confirm Cancel completion of the selected follow-ups?'],
  ] as const)(
    'in %s for doneFlag %s puts "cancel" or nothing into the one question',
    async (languageCode, doneFlag, question) => {
      // Answering "no" ends the step right after the question, so these cases send nothing.
      vi.mocked(showAppDialog).mockResolvedValue('no');
      try {
        setCurrentLocale({ languageCode });
        selectCurrentTable({ languageCode });
        await confirmBatchSetDone(host(), doneFlag);
      } finally {
        // Locale and text table are put back even when the step throws, otherwise later cases
        // would read English texts.
        setCurrentLocale(null);
        selectCurrentTable({ languageCode: 'zh' });
      }
      expect(vi.mocked(showAppDialog).mock.calls.at(-1)?.[0]).toMatchObject({ title: question });
    },
  );
});
