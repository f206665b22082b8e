import { translateKey } from '@/core/i18n/translateKey';
import styles from './remoteContentBar.module.css';

export type RemoteContentBarProps = { onShow: () => void; className?: string };

/** Above outside content whose pictures from the internet are held back: says so and shows them on a tap. */
export function RemoteContentBar({ onShow, className }: RemoteContentBarProps) {
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} role="status">
      <span className={styles.text}>{translateKey('common.remote_content_hidden')}</span>
      <button type="button" className={styles.show} onClick={onShow}>
        {translateKey('common.show_remote_content')}
      </button>
    </div>
  );
}
