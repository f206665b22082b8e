/*
 * Runs the "translate" entry of the mail actions against in-memory links and checks the address it
 * opens. The rest of the host is filled with stubs, since this entry reads only the body's HTML.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryLinks, setLinks } from '@/platform/links';
import { parseMailDetail } from '@/pages/mail/detail/models/mailDetail';
import { mailDetailActions } from '@/pages/mail/detail/mailDetailActions';

// `setLinks` swaps state that outlives a test, so it is put back after each one.
afterEach(() => setLinks(null));

const translatorAt = 'https://fanyi.baidu.com/#zh/en/';

describe('the translation entry of the detail page', () => {
  // The limit is tested from both sides: 3,000 "a" and a "b" lose the "b", while 2 + 2,998
  // characters stay whole because tags do not count.
  it.each([
    ['an empty body', '<p> </p>', ''],
    ['a body of 3001 characters', `<p>${'a'.repeat(3000)}b</p>`, 'a'.repeat(3000)],
    ['one of 3000, markup gone', `<b>报价</b><i>${'x'.repeat(2998)}</i>`, `报价${'x'.repeat(2998)}`],
  ])('%s goes to the translation page as its text', async (_, html, text) => {
    const links = createMemoryLinks();
    setLinks(links);
    const closeSheet = vi.fn();
    const actions = mailDetailActions({
      navigator: null,
      loaded: {
        mail: parseMailDetail({ id: '4401', emailType: 0 }),
        reminder: null,
        senders: [],
        recipients: [],
        copies: [],
      },
      listRow: null,
      change: vi.fn(),
      setReminder: vi.fn(),
      isMounted: () => true,
      contentHtml: () => html,
      replaceContent: vi.fn(),
    });
    await actions.runMoreEntry('translate', closeSheet, null);
    expect(closeSheet).toHaveBeenCalled();
    // Comparing the whole list also proves that just one page was opened.
    expect(links.opened).toEqual([translatorAt + encodeURIComponent(text)]);
  });
});
