/*
 * Puts two lists behind one tab strip in the title bar. The tab index decides which panel is
 * visible, which list is told it is active, and whether the search and add buttons appear. The
 * search keyword and the reload count live here because the controls that change them sit outside
 * the notice list, which receives both as props.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { NoticeSearchAction } from '@/pages/notice/components/NoticeSearchAction';
import { noticeTab, systemMessageTab } from '@/pages/notice/logic/messageRules';
import { noticePublishRight } from '@/pages/notice/logic/noticeRules';
import { openNewNotice } from '@/pages/notice/noticeActions';
import { NoticeListTab } from '@/pages/notice/NoticeListTab';
import { SystemMessageListTab } from '@/pages/notice/SystemMessageListTab';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { TabStrip } from '@/ui/elements/TabStrip';
import { PanelShown } from '@/ui/pages/panelShown';
import styles from './message.module.css';
import { useShownTabs } from '@/ui/elements/useShownTabs';

/**
 * The positions must agree with the values of `systemMessageTab` and `noticeTab`, because the
 * tapped index is compared with them.
 */
const tabKeys = ['work_space.system_message', 'work_space.enterprise_announcement'] as const;

/**
 * The message centre of one operator: the system messages and the company notices, each tab kept
 * once shown (its rows and place; only the shown one draws them). Search and add belong to the
 * notice tab only.
 */
export function MessageCentrePage() {
  const navigator = useNavigator();
  const args = usePageArgs<'/news_notice/page'>();
  // The route's id comes first, then the session's, then '0'. Only null and undefined fall
  // through, so an empty id would be kept.
  const operatorId = String(args?.sessionId ?? userSession.operatorId ?? '0');
  // The centre opens on its system messages, whichever tab the pusher showed.
  const [tab, setTab] = useState(systemMessageTab);
  // `shown` decides which panels are mounted, `tab` which of the mounted ones is visible.
  const [shown, show] = useShownTabs(tab);
  const [searchKey, setSearchKey] = useState<string | null>(null);
  // Only a change of this number matters, not its value; it goes to the notice list as
  // `reloadKey`.
  const [round, setRound] = useState(0);
  const onNotices = tab === noticeTab;

  // Selects the tab and marks it as shown in one step, so its panel can mount as the tab turns
  // selected.
  const choose = (next: number) => {
    setTab(next);
    show(next);
  };

  return (
    <div className={styles.page}>
      {/* The tabs take the whole width between back and search, so both labels fit in English. */}
      <AppTitleBar
        centerTitle={false}
        title={
          <div className={styles.tabs}>
            <TabStrip
              labels={tabKeys.map((key) => translateKey(key))}
              selectedIndex={tab}
              onTap={choose}
              fontSize={15}
              labelPadding="8px 6px"
              scrollable={false}
            />
          </div>
        }
        actions={
          onNotices ? (
            <NoticeSearchAction
              operatorId={operatorId}
              onKeyword={(keyword) => {
                setSearchKey(keyword);
                // Searching the same keyword again leaves `searchKey` equal, so the raised count
                // is what tells the second search from the first.
                setRound((count) => count + 1);
              }}
            />
          ) : (
            <span className={styles.actionSpace} aria-hidden />
          )
        }
      />
      <div className={styles.body}>
        {shown.has(systemMessageTab) && (
          <div className={styles.tabPanel} hidden={tab !== systemMessageTab}>
            <PanelShown.Provider value={tab === systemMessageTab}>
              <SystemMessageListTab operatorId={operatorId} active={tab === systemMessageTab} />
            </PanelShown.Provider>
          </div>
        )}
        {shown.has(noticeTab) && (
          <div className={styles.tabPanel} hidden={tab !== noticeTab}>
            <PanelShown.Provider value={tab === noticeTab}>
              <NoticeListTab
                operatorId={operatorId}
                searchKey={searchKey}
                reloadKey={round}
                active={tab === noticeTab}
              />
            </PanelShown.Provider>
          </div>
        )}
        {onNotices && hasResourcePermission(userSession, noticePublishRight) && (
          <div className={styles.addButton}>
            <AddFloatingButton
              onPressed={() =>
                void openNewNotice(navigator).then((published) => {
                  // A falsy answer leaves the count, and so the list's props, unchanged. The
                  // updater form adds to the count current when the promise settles, which may be
                  // later than the one this render saw.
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
