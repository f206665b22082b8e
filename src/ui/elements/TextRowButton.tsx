/*
 * Draws a native button whose text has a default size and colour; textStyle is spread last, so it
 * overrides both.
 */
import type { CSSProperties } from 'react';
import styles from './controls.module.css';

export type TextRowButtonProps = {
  text: string;
  onTap?: () => void;
  textStyle?: CSSProperties;
  className?: string;
};

/** A white tap area 48 high with its text centred. */
export function TextRowButton({ text, onTap, textStyle, className }: TextRowButtonProps) {
  // The explicit type keeps a tap inside a form from submitting it.
  return (
    <button type="button" className={`${styles.textRowButton} ${className ?? ''}`} onClick={onTap}>
      <span style={{ fontSize: 16, color: 'var(--app-text)', ...textStyle }}>{text}</span>
    </button>
  );
}
