import { GlyphIcon } from '@/ui/glyphs';
import { appColors } from '@/ui/theme';
import styles from './rows.module.css';

export type CircleCheckToggleProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  size?: number;
  glyphSize?: number;
  label?: string;
};

const tickGlyph = 0xe156;

/** A round tick button; it shows `value` and asks for the opposite on a tap. */
export function CircleCheckToggle({
  value,
  onChanged,
  size = 36,
  glyphSize = 20,
  label,
}: CircleCheckToggleProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className={value ? `${styles.circleToggle} ${styles.circleToggleOn}` : styles.circleToggle}
      style={{ width: size, height: size }}
      onClick={() => onChanged(!value)}
    >
      <GlyphIcon codePoint={tickGlyph} size={glyphSize} color={appColors.white} />
    </button>
  );
}
