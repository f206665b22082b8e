import type { CSSProperties } from 'react';
// Its own sheet: the login screen draws it, and the other controls' rules stay off the first screen.
import styles from './primaryButton.module.css';
import { appColors } from '@/ui/theme';

export type PrimaryButtonProps = {
  text: string;
  onTap?: () => void;
  height?: number;
  /** Used only when greater than 0; otherwise the button is as wide as its parent allows. */
  width?: number;
  textSize?: number;
  radius?: number;
  backgroundColor?: string;
  textColor?: string;
  margin?: CSSProperties['margin'];
  disabled?: boolean;
};

/** The filled button; confirm buttons use height 44, radius 44 and the primary colour. */
export function PrimaryButton({
  text,
  onTap,
  height = 44,
  width = 0,
  textSize = 16,
  radius = 44,
  backgroundColor = appColors.primary,
  textColor = appColors.white,
  margin,
  disabled,
}: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className={styles.primaryButton}
      disabled={disabled}
      onClick={onTap}
      style={{
        height,
        width: width > 0 ? width : '100%',
        fontSize: textSize,
        borderRadius: radius,
        backgroundColor,
        color: textColor,
        margin,
      }}
    >
      {text}
    </button>
  );
}
