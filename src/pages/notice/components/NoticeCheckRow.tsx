import { Checkbox } from 'antd-mobile';
import styles from '../noticeForm.module.css';

export type NoticeCheckRowProps = { label: string; ticked: boolean; onChange: (ticked: boolean) => void };

/** A check box and its label; a tap on either flips it. */
export function NoticeCheckRow({ label, ticked, onChange }: NoticeCheckRowProps) {
  return (
    <Checkbox className={styles.check} checked={ticked} onChange={onChange}>
      {label}
    </Checkbox>
  );
}
