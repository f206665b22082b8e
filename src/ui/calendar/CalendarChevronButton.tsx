import { GlyphIcon } from '@/ui/glyphs';
import styles from './calendar.module.css';

/** A round previous or next button (the material chevrons 0xE15E and 0xE15F). */
export function CalendarChevronButton({
  direction,
  label,
  onTap,
}: {
  direction: 'left' | 'right';
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.chevron} aria-label={label} onClick={onTap}>
      <GlyphIcon codePoint={direction === 'left' ? 0xe15e : 0xe15f} size={20} />
    </button>
  );
}
