import { translateKey } from '@/core/i18n/translateKey';
import { BarActionButton } from '@/ui/elements/BarActionButton';
import { NamedIcon } from '@/ui/elements/NamedIcon';

/** The back arrow of the title bars; without an action it closes the current page. */
export function BarBackButton({ onTap }: { onTap?: () => void }) {
  return (
    <BarActionButton onTap={onTap} padding="0 8px" label={translateKey('common.return')}>
      <NamedIcon name="back" size={24} />
    </BarActionButton>
  );
}
