import type { CSSProperties } from 'react';
import { BarActionButton, type BarAlignment } from '@/ui/elements/BarActionButton';
import { appColors } from '@/ui/theme';

export type BarTextButtonProps = {
  text: string;
  onTap?: () => void;
  /** Replaces the default look (size 16 in the text colour) as it stands. */
  textStyle?: CSSProperties;
  textColor?: string;
  alignment?: BarAlignment;
};

/** A text button of the title bar; without an action it closes the current page. */
export function BarTextButton({
  text,
  onTap,
  textStyle,
  textColor = appColors.textSecondary,
  alignment,
}: BarTextButtonProps) {
  return (
    <BarActionButton onTap={onTap} padding="0 16px" alignment={alignment}>
      <span style={textStyle ?? { fontSize: 16, color: textColor }}>{text}</span>
    </BarActionButton>
  );
}
