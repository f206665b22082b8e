import { useCallback, useMemo, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { appNavigatorKey } from '@/core/navigator';
import type { MailListItem } from '@/models/mailListItem';
import { fetchMailListPage, mailPageSize } from '@/pages/mail/api';
import { ContactMailRow } from '@/pages/mail/components/ContactMailRow';
import { filterMailsByKeyword, keywordSearchRequest } from '@/pages/mail/logic/mailKeywordSearch';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import { SearchBar } from '@/ui/elements/SearchBar';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import styles from './components/mailList.module.css';

export type MailKeywordSearchArgs = { boxId?: number | null };

const idOf = (item: MailListItem) => item.id ?? '';
const ignore = () => {};

/** The mails of one box, narrowed by a keyword over their recipients; a tap opens the mail. */
export function MailKeywordSearchPage({ args }: { args?: MailKeywordSearchArgs }) {
  const boxId = args?.boxId ?? MailBox.drafts;
  const [keyword, setKeyword] = useState('');
  const [now] = useState(() => Date.now());
  const page = useListPage<MailListItem>({
    pageName: 'MailKeywordSearchPage',
    pageSize: mailPageSize,
    rowId: idOf,
    loader: ({ pageNo, cancelHandle }) =>
      fetchMailListPage(keywordSearchRequest(boxId, pageNo, mailPageSize), pageNo, cancelHandle),
  });
  const { list } = page;
  const searching = keyword !== '';
  const found = useMemo(
    () => (searching ? filterMailsByKeyword(list.items, keyword) : undefined),
    [searching, list.items, keyword],
  );
  const open = useCallback(
    (item: MailListItem) => {
      if (item.id === null) return;
      void appNavigatorKey.current?.pushPage('mail/detail', { mailId: item.id, managed: false, boxId });
    },
    [boxId],
  );

  return (
    <ListPageFrame
      page={page}
      titleBar={
        <SearchBar
          value={keyword}
          onChange={setKeyword}
          onSubmitted={setKeyword}
          hintText={translateKey('mail.input_keyword')}
          className={styles.keywordBar}
          showTrailing
        />
      }
      items={found}
      // The next page adds to the box, not to what a keyword found.
      onLoadMore={() => (searching ? Promise.resolve() : list.loadMore())}
      emptyView={buildFollowEmptyView()}
      renderItem={(item, index) => (
        <ContactMailRow
          item={item}
          index={index}
          listBoxId={boxId}
          selectMode={false}
          selected={false}
          onTap={open}
          onToggle={ignore}
          now={now}
        />
      )}
    />
  );
}
