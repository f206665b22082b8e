import { translateKey } from '@/core/i18n/translateKey';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import { appColors } from '@/ui/theme';
import styles from './modulePieces.module.css';

export type EditorTopBarActionsProps = {
  onSubmit: () => void;
  /** Asks before abandoning changes, then leaves. */
  onCancel: () => void;
};

/** The submit and cancel of an editor's title bar. */
export function EditorTopBarActions({ onSubmit, onCancel }: EditorTopBarActionsProps) {
  return (
    <span className={styles.barActions}>
      <BarTextButton text={translateKey('common.cancel')} onTap={onCancel} alignment="center" />
      <BarTextButton
        text={translateKey('common.submit')}
        onTap={onSubmit}
        textColor={appColors.primary}
        alignment="center"
      />
    </span>
  );
}
