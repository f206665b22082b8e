/*
 * Searches the chat list that the home page had open and shows the hits by mounting that same list
 * component with a keyword. A search only stores what was submitted; the mounted tab then makes
 * the requests itself. Until the first search nothing is stored, so no result tab exists and none
 * loads.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { discussSearchHistoryKey } from '@/store/searchHistory';
import type { SearchCondition } from '@/ui/elements/SearchConditionList';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { useSearchPage } from '@/ui/elements/useSearchPage';
import { ChatSessionsTab } from '@/pages/chat/ChatSessionsTab';
import { LeaveMessagesTab } from '@/pages/chat/LeaveMessagesTab';
import styles from './components/home.module.css';

/** The search types of the chat tab: by the visitor's name ("0") or mail address ("1"). */
export function chatSearchTypes(tabIndex: number): SearchCondition[] {
  // Left messages offer no types to choose from; their tab is given the keyword alone.
  if (tabIndex === 1) return [];
  return [
    { name: translateKey('chat.visitor_name'), code: '0', children: [] },
    { name: translateKey('chat.guest_mailbox'), code: '1', children: [] },
  ];
}

type Submitted = { keyword: string; type?: number; serial: number };

/** Searches the tab the home showed: visitors and chats, or left messages; results are that tab. */
export function ChatSearchPage() {
  const { tabIndex, siteId } = usePageArgs<'/chat/search'>();
  const [submitted, setSubmitted] = useState<Submitted | undefined>(undefined);
  const submit = (keyword: string, condition?: SearchCondition) => {
    // Only a code made of digits becomes a type: "1" gives 1. The test matters for an empty code,
    // since Number('') is 0 and would pass for a search by visitor name. Without a condition the
    // type stays undefined.
    const type = condition && /^\d+$/.test(condition.code) ? Number(condition.code) : undefined;
    // A fresh result tab for every search, so its status and history are the new keyword's.
    setSubmitted((before) => ({ keyword, type, serial: (before?.serial ?? 0) + 1 }));
  };
  const page = useSearchPage({
    historyKey: discussSearchHistoryKey(),
    // The wrapper passes on the keyword alone, so a plain search has no type.
    search: (keyword) => submit(keyword),
    searchWithCondition: submit,
    autoFocus: true,
  });
  return (
    <div className={styles.page}>
      <SearchPageLayout
        page={page}
        hintText={translateKey('chat.enter_key_word')}
        conditions={chatSearchTypes(tabIndex)}
        results={
          submitted && (
            <div className={styles.body}>
              <div className={styles.searchGap} />
              <div key={submitted.serial} className={styles.tabBody}>
                {tabIndex === 0 ? (
                  <ChatSessionsTab siteId={siteId} keyword={submitted.keyword} searchType={submitted.type} />
                ) : (
                  <LeaveMessagesTab keyword={submitted.keyword} />
                )}
              </div>
            </div>
          )
        }
      />
    </div>
  );
}
