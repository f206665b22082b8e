import type { CSSProperties } from 'react';
import { assetUrl } from '@/ui/assets';
import styles from './panels.module.css';

/** A filter of a detail panel's bar: its current label and the down arrow. */
export function PanelFilterTrigger({
  label,
  maxWidth,
  onTap,
}: {
  label: string;
  maxWidth?: CSSProperties['maxWidth'];
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.trigger} style={{ maxWidth }} onClick={onTap}>
      <span className={styles.triggerText}>{label}</span>
      <img src={assetUrl('assets/images/common/list_down_arrow.png')} alt="" />
    </button>
  );
}
