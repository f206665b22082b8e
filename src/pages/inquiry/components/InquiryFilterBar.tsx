/*
 * Draws two buttons that show the current choice of each filter and report a tap by filter kind.
 * The bar holds no state: the chosen options and the open filter come in as props, and the caller
 * answers `onTap` by changing them.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import type { InquiryFilterOption } from '@/pages/inquiry/models/inquiryRecords';
import styles from './inquiry.module.css';

export type InquiryFilterKind = 'person' | 'status';

export type InquiryFilterBarProps = {
  person: InquiryFilterOption | undefined;
  status: InquiryFilterOption | undefined;
  /**
   * One value for both filters, so at most one button can show as open; null means neither.
   */
  open: InquiryFilterKind | null;
  onTap: (kind: InquiryFilterKind) => void;
};

function FilterButton({ label, open, onTap }: { label: string; open: boolean; onTap: () => void }) {
  const triangle = open ? 'triangle-icon-up' : 'triangle-icon';
  return (
    <button type="button" className={styles.filterButton} aria-expanded={open} onClick={onTap}>
      <span dir="auto">{label}</span>
      <img src={assetUrl(`assets/images/common/${triangle}.png`)} alt="" />
    </button>
  );
}

/** The tracking-person and status buttons at the right end of the strip. */
export function InquiryFilterBar({ person, status, open, onTap }: InquiryFilterBarProps) {
  // `||` and not `??`: an empty name falls back to the "all" text just as a missing option or a
  // null name does.
  return (
    <div className={styles.filterBar}>
      <FilterButton
        label={person?.name || translateKey('inquiry.all_tracking_personnel')}
        open={open === 'person'}
        onTap={() => onTap('person')}
      />
      <FilterButton
        label={status?.name || translateKey('follow.full_state')}
        open={open === 'status'}
        onTap={() => onTap('status')}
      />
    </div>
  );
}
