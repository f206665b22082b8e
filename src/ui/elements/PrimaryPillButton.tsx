/*
 * Presets PrimaryButton with a smaller text and the radius shared with PillButton, while colours
 * and size stay open to the caller.
 */
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { pillRadius } from '@/ui/elements/PillButton';
import { appColors } from '@/ui/theme';

export type PrimaryPillButtonProps = {
  text: string;
  onTap?: () => void;
  backgroundColor?: string;
  textColor?: string;
  height?: number;
  /**
   * Left out, it is 120; a width of 0 makes PrimaryButton fill its parent instead.
   */
  width?: number;
};

/** The filled pill of action bars. */
export function PrimaryPillButton({
  text,
  onTap,
  backgroundColor = appColors.primary,
  textColor = appColors.white,
  height = 44,
  width = 120,
}: PrimaryPillButtonProps) {
  return (
    <PrimaryButton
      text={text}
      onTap={onTap}
      height={height}
      width={width}
      textSize={14}
      radius={pillRadius}
      backgroundColor={backgroundColor}
      textColor={textColor}
    />
  );
}
