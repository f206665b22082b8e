/*
 * Lays out the head of a notice: title, publisher with the publishing day, receivers and end time.
 * Everything shown comes from `detail`; the only state is whether the receivers are collapsed.
 * That flag goes into `receiverLabels`, which picks the labels to show, and also switches the
 * list's style and the look of the toggle button.
 */
import { useState } from 'react';
import dayjs from 'dayjs';
import { translateKey } from '@/core/i18n/translateKey';
import { receiverLabels, receiverToggleFrom } from '@/pages/notice/logic/noticeRules';
import type { CompanyNoticeDetail } from '@/pages/workbench';
import { assetUrl } from '@/ui/assets';
import styles from '../noticeDetail.module.css';

/**
 * Only null gives the dashes; 0 is a real time and is formatted as a date. Both helpers format in
 * the device's time zone, so the same notice can show another day elsewhere.
 */
const dayText = (time: number | null) => (time === null ? '--' : dayjs(time).format('YYYY/MM/DD'));
const minuteText = (time: number | null) => (time === null ? '--' : dayjs(time).format('YYYY/MM/DD HH:mm'));

/** Subject, publisher with the day, the receivers (collapsed past three) and the end. */
export function NoticeDetailHeader({ detail }: { detail: CompanyNoticeDetail }) {
  // Belongs to the mounted header, not to the notice: another `detail` passed to the same instance
  // keeps the current fold.
  const [collapsed, setCollapsed] = useState(true);
  // A receiver without a name stays in as empty text, so `names.length` counts every receiver.
  // That total decides whether the toggle appears and is the number on it.
  const names = (detail.toOperatorUsers ?? []).map((person) => person.operatorName ?? '');
  // Recomputed on each render from the full list, so unfolding needs no further request.
  const labels = receiverLabels(names, collapsed);
  return (
    <section className={styles.header}>
      <h1 className={styles.title} dir="auto">
        {detail.title ?? ''}
      </h1>
      <div className={styles.line}>
        <span className={styles.label}>{translateKey('work_space.dispatcher')}</span>
        <span className={styles.value} dir="auto">
          {detail.operatorName ?? ''}
        </span>
        <span className={styles.minor}>{dayText(detail.publishTime)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{translateKey('work_space.receiver')}</span>
        <div
          className={`${styles.receivers} ${collapsed ? styles.receiversCollapsed : ''}`}
          data-testid="notice-receivers"
        >
          {labels.map((label, index) => (
            <span key={index} className={styles.receiver} dir="auto">
              {label}
            </span>
          ))}
        </div>
        {names.length >= receiverToggleFrom && (
          <button
            type="button"
            className={collapsed ? styles.receiverCount : styles.receiverFold}
            aria-expanded={!collapsed}
            onClick={() => {
              console.debug('+8');
              // One button serves both directions: it shows the count while collapsed and the
              // arrow while unfolded, and `aria-expanded` follows the same flag.
              setCollapsed(!collapsed);
            }}
          >
            {collapsed ? (
              `+${names.length}`
            ) : (
              <img src={assetUrl('assets/images/common/list_down_arrow.png')} width={16} height={16} alt="" />
            )}
          </button>
        )}
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{translateKey('work_space.notice_end')}</span>
        <span className={styles.value}>{minuteText(detail.endTime)}</span>
      </div>
      <div className={styles.divider} />
    </section>
  );
}
