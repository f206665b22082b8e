/*
 * Draws a row of icon buttons from a small table and hands each tap straight to the matching
 * callback, keeping no state.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import styles from '../compose.module.css';

export type ComposeToolbarProps = {
  onPhoto: () => void;
  onAttachment: () => void;
  onTiming: () => void;
  onMore: () => void;
};

/** The tools under the compose form: photo, attachment, timed send and the more sheet. */
export function ComposeToolbar(props: ComposeToolbarProps) {
  // The order here is the order on screen. The label doubles as the React key, so no two tools may
  // share one; `as const` keeps the labels as literal types rather than plain strings, which
  // `translateKey` is then given.
  const tools = [
    ['common.photo', 'mail/photo', props.onPhoto],
    ['common.attachment_file', 'mail/attachment', props.onAttachment],
    ['common.timing', 'mail/timing', props.onTiming],
    ['common.more', 'common/more_icon', props.onMore],
  ] as const;
  return (
    <nav className={styles.toolbar}>
      {tools.map(([label, icon, action]) => (
        <button key={label} type="button" className={styles.tool} onClick={action}>
          <img src={assetUrl(`assets/images/${icon}.png`)} alt="" />
          <span>{translateKey(label)}</span>
        </button>
      ))}
    </nav>
  );
}
