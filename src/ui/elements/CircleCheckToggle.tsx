import { useState } from 'react';
import { GlyphIcon } from '@/ui/glyphs';
import { appColors } from '@/ui/theme';
import styles from './rows.module.css';

export type CircleCheckToggleProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Keeps its own value, starting from `value`, and flips it on every tap. */
  selfManaged?: boolean;
  /** Self-managed: a `value` that differs from the last one given replaces the toggle's own. */
  followValue?: boolean;
  size?: number;
  glyphSize?: number;
  label?: string;
};

const tickGlyph = 0xe156;

/** A round tick button; it shows `value` (or its own, when self-managed) and asks for the opposite on a tap. */
export function CircleCheckToggle({
  value,
  onChanged,
  selfManaged = false,
  followValue = false,
  size = 36,
  glyphSize = 20,
  label,
}: CircleCheckToggleProps) {
  const [own, setOwn] = useState({ value, given: value });
  if (followValue && value !== own.given) setOwn({ value, given: value });
  const shown = selfManaged ? own.value : value;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={shown}
      aria-label={label}
      className={shown ? `${styles.circleToggle} ${styles.circleToggleOn}` : styles.circleToggle}
      style={{ width: size, height: size }}
      onClick={() => {
        onChanged(!shown);
        if (selfManaged) setOwn((current) => ({ ...current, value: !shown }));
      }}
    >
      <GlyphIcon codePoint={tickGlyph} size={glyphSize} color={appColors.white} />
    </button>
  );
}
