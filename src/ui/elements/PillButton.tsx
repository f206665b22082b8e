/*
 * Presets PrimaryButton's text size, radius and colours, and leaves the text, tap handler and size
 * to the caller.
 */
import { PrimaryButton } from '@/ui/elements/PrimaryButton';

export type PillButtonProps = { text: string; onTap?: () => void; height: number; width: number };

/**
 * PrimaryPillButton uses it too, so a change here alters both pills.
 */
export const pillRadius = 44;

/** The light pill of action bars. */
export function PillButton({ text, onTap, height, width }: PillButtonProps) {
  return (
    <PrimaryButton
      text={text}
      onTap={onTap}
      height={height}
      width={width}
      textSize={14}
      radius={pillRadius}
      backgroundColor="var(--app-strip)"
      textColor="var(--app-text)"
    />
  );
}
