/*
 * Draws a close icon as a real button and hands its click to the caller; the picture's alt is
 * empty because the button carries the translated label.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';

/** The round close icon above a workbench dialog's card. */
export function CircleCloseButton({ className, onTap }: { className?: string; onTap: () => void }) {
  return (
    <button type="button" className={className} aria-label={translateKey('common.close')} onClick={onTap}>
      <img src={assetUrl('assets/images/workspace/circle_clear.png')} alt="" width={24} height={24} />
    </button>
  );
}
