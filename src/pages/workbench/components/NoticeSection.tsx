/*
 * Draws two tabs and a "more" link over two cards, with the card of the selected tab visible. Both
 * cards are mounted from the first render and the other one is merely hidden, so a tab change does
 * not remount either. One index drives the tab marks, the visible panel and the list page that the
 * link opens.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { NoticeListArgs } from '@/ui/module_pieces/noticeListArgs';
import { idValue } from '@/models/json';
import { assetUrl } from '@/ui/assets';
import { LatestMessagesCard } from '@/pages/workbench/components/LatestMessagesCard';
import { NoticeBoardCard } from '@/pages/workbench/components/NoticeBoardCard';
import { useWorkbench } from '@/ui/workbench/workbenchContext';
import styles from '../workbench.module.css';

/**
 * A position in this list is also the index of the card drawn below and the first argument of
 * NoticeListArgs, so a reordering has to be made in all three places.
 */
const tabKeys = ['work_space.enterprise_announcement', 'work_space.latest_news'] as const;

/** The notice tabs over the company notice and the latest messages; both cards stay loaded. */
export function NoticeSection() {
  const navigator = useNavigator();
  const { choice } = useWorkbench();
  const [tabIndex, setTabIndex] = useState(0);
  // Each change replays the slide-in of the shown card.
  const [round, setRound] = useState(0);

  // The operator is read when the link is tapped, not when it is drawn; without an id the list
  // page gets 0.
  const openMore = () =>
    void navigator?.pushNamed(
      '/news_notice/page',
      new NoticeListArgs(tabIndex, idValue(choice.chosen.operatorId) ?? 0),
    );

  return (
    <section className={styles.section}>
      <div className={styles.sectionHeader}>
        <div role="tablist" className={styles.sectionTabs}>
          {tabKeys.map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={index === tabIndex}
              className={styles.sectionTab}
              onClick={() => {
                // A tap on the tab already shown leaves the round as it is, so its card does not
                // slide again.
                if (index === tabIndex) return;
                setTabIndex(index);
                // The round starts at 0 and the slide-in class needs more than 0, so the first
                // card appears without sliding.
                setRound(round + 1);
              }}
            >
              {translateKey(key)}
            </button>
          ))}
        </div>
        <button type="button" className={styles.moreLink} onClick={openMore}>
          {translateKey('common.more')}
          <img src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" width={12} height={12} />
        </button>
      </div>
      {[<NoticeBoardCard key="notice" />, <LatestMessagesCard key="message" />].map((card, index) => (
        <div
          key={index}
          role="tabpanel"
          aria-label={translateKey(tabKeys[index] ?? tabKeys[0])}
          hidden={index !== tabIndex}
          className={index === tabIndex && round > 0 ? styles.slideIn : undefined}
          data-round={round}
        >
          {card}
        </div>
      ))}
    </section>
  );
}
