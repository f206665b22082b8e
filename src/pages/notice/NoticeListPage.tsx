/*
 * Shows one operator's notices under a title bar with a search action, and adds a floating button
 * for users who hold the publish right. The page owns two values: the keyword handed up by the
 * search action and a counter of published notices. Both go down to the list, which joins them
 * into its reload key, so the page refreshes the list without calling it.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { noticePublishRight } from '@/pages/notice/logic/noticeRules';
import { openNewNotice } from '@/pages/notice/noticeActions';
import { NoticeListTab } from '@/pages/notice/NoticeListTab';
import { NoticeSearchAction } from '@/pages/notice/components/NoticeSearchAction';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import styles from './notice.module.css';

/** The company notices of the operator the list was opened for, with search and, with the right, add. */
export function NoticeListPage() {
  const navigator = useNavigator();
  const args = usePageArgs<'/notice/list'>();
  // The operator passed by the opener wins over the session's own; ?? passes over null and
  // undefined alone, so an id of 0 is kept.
  const operatorId = String(args?.sessionId ?? userSession.operatorId ?? '0');
  const [searchKey, setSearchKey] = useState<string | null>(null);
  const [round, setRound] = useState(0);
  return (
    <div className={styles.page}>
      <AppTitleBar
        title={translateKey('work_space.enterprise_announcement')}
        actions={<NoticeSearchAction operatorId={operatorId} onKeyword={setSearchKey} />}
      />
      <div className={styles.body}>
        <NoticeListTab operatorId={operatorId} searchKey={searchKey} reloadKey={round} />
        {hasResourcePermission(userSession, noticePublishRight) && (
          <div className={styles.addButton}>
            <AddFloatingButton
              onPressed={() =>
                void openNewNotice(navigator).then((published) => {
                  // Leaving the editor without publishing keeps the counter, and so the loaded
                  // rows, as they are.
                  if (published) setRound((count) => count + 1);
                })
              }
            />
          </div>
        )}
      </div>
    </div>
  );
}
