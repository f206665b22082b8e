import { useCallback, useMemo, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { appNavigatorKey } from '@/core/navigator';
import type { MailListItem } from '@/models/mailListItem';
import { fetchMailListPage, mailPageSize } from '@/pages/mail/api';
import { ContactMailRow } from '@/pages/mail/components/ContactMailRow';
import { filterMailsByKeyword, keywordSearchRequest } from '@/pages/mail/logic/mailKeywordSearch';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import { SearchBar } from '@/ui/elements/SearchBar';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { detailPageTitleBar } from '@/ui/pages/pageTitleBars';
import { useListPage } from '@/ui/pages/useListPage';
import styles from '../components/mailList.module.css';

const idOf = (item: MailListItem) => item.id ?? '';
const ignore = () => {};

/**
 * Files shared into the app go into one of the user's drafts: the drafts box, narrowed on the
 * device by the recipients, and a tap opens that draft with the files to attach.
 */
export function DraftPickerPage() {
  const { sharedFiles } = usePageArgs<'mail/draft_picker'>();
  const boxId = MailBox.drafts;
  const [keyword, setKeyword] = useState('');
  const [now] = useState(() => Date.now());
  const page = useListPage<MailListItem>({
    pageName: 'DraftPickerPage',
    pageSize: mailPageSize,
    rowId: idOf,
    loader: ({ pageNo, cancelHandle }) => {
      // Every load shows the whole box again.
      setKeyword('');
      return fetchMailListPage(keywordSearchRequest(boxId, pageNo, mailPageSize), pageNo, cancelHandle);
    },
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
      void appNavigatorKey.current?.pushPage('mail/saved_edit', { mailId: item.id, sharedFiles });
    },
    [sharedFiles],
  );

  return (
    <ListPageFrame
      page={page}
      titleBar={
        <>
          {detailPageTitleBar({ title: translateKey('mail.save_draft_mail') })}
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
          onTap={open}
          onToggle={ignore}
          now={now}
        />
      )}
    />
  );
}
