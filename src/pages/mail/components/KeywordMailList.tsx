/*
 * Lists the mails of one box page by page and filters the loaded ones by a keyword, without a new
 * request per keystroke. The page hook owns the items and the loading; this component owns the
 * keyword and hands the frame a filtered list while one is set. Loading more is suspended during a
 * search.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { MailListItem } from '@/models/mailListItem';
import { fetchMailListPage, mailPageSize } from '@/pages/mail/api';
import { ContactMailRow, useMailDisplayOffset } from '@/pages/mail/components/ContactMailRow';
import { filterMailsByKeyword, keywordSearchRequest } from '@/pages/mail/logic/mailKeywordSearch';
import { SearchBar } from '@/ui/elements/SearchBar';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import styles from './mailList.module.css';

export type KeywordMailListProps = {
  pageName: string;
  boxId: number;
  /** Drawn above the keyword bar. */
  title?: ReactNode;
  /** Every load shows the whole box again. */
  clearKeywordOnLoad?: boolean;
  /**
   * Gets the tapped mail; the rows never enter select mode here.
   */
  onOpen: (item: MailListItem) => void;
};

const idOf = (item: MailListItem) => item.id ?? '';
/**
 * The row asks for a toggle handler, but select mode is off, so there is nothing to toggle.
 */
const ignore = () => {};

/** The mails of one box, narrowed on the device by a keyword over their recipients. */
export function KeywordMailList({
  pageName,
  boxId,
  title,
  clearKeywordOnLoad = false,
  onOpen,
}: KeywordMailListProps) {
  const [keyword, setKeyword] = useState('');
  // Read once at mount, so all rows measure against the same moment and a new render does not
  // shift it.
  const [now] = useState(() => Date.now());
  const offset = useMailDisplayOffset();
  const page = useListPage<MailListItem>({
    pageName,
    pageSize: mailPageSize,
    rowId: idOf,
    // The page size in the request is the one given to the hook above; keep the two equal.
    loader: ({ pageNo, cancelHandle }) => {
      // Runs before the request goes out, so the filter is already gone while the answer is on its
      // way.
      if (clearKeywordOnLoad) setKeyword('');
      return fetchMailListPage(keywordSearchRequest(boxId, pageNo, mailPageSize), pageNo, cancelHandle);
    },
  });
  const { list } = page;
  const searching = keyword !== '';
  // Undefined means no search, an empty array means a search without matches. Returning an empty
  // array for an empty keyword would hide the loaded mails.
  const found = useMemo(
    () => (searching ? filterMailsByKeyword(list.items, keyword) : undefined),
    [searching, list.items, keyword],
  );

  return (
    <ListPageFrame
      page={page}
      titleBar={
        <>
          {title}
          <SearchBar
            value={keyword}
            onChange={setKeyword}
            onSubmitted={setKeyword}
            hintText={translateKey('mail.input_keyword')}
            className={styles.keywordBar}
            showTrailing
          />
        </>
      }
      items={found}
      // A keyword narrows what is loaded; the pull-up ends at once instead of adding a page.
      onLoadMore={() => (searching ? Promise.resolve() : list.loadMore())}
      emptyView={buildFollowEmptyView()}
      renderItem={(item, index) => (
        <ContactMailRow
          item={item}
          index={index}
          listBoxId={boxId}
          selectMode={false}
          selected={false}
          onTap={onOpen}
          onToggle={ignore}
          now={now}
          offset={offset}
        />
      )}
    />
  );
}
