import { CenterPopup } from 'antd-mobile';
import { type ReactNode } from 'react';
import { DimOverlayPage } from '@/ui/feedback/DimOverlayPage';
import { translateKey } from '@/core/i18n/translateKey';
import { TextRowButton } from '@/ui/elements/TextRowButton';
import { openOverlay } from '@/ui/feedback/openOverlay';
import '@/ui/theme';
import styles from './dialog.module.css';

/** The answers of `showAppDialog`, in their order. */
export const dialogChoices = ['yes', 'no', 'cancel'] as const;
export type DialogChoice = (typeof dialogChoices)[number];

/** The answers of a dialog element that a module page builds itself. */
export const dialogOutcomes = ['cancel', 'confirm', 'next', 'setting'] as const;
export type DialogOutcome = (typeof dialogOutcomes)[number];

export type AppDialogOptions = {
  title: string;
  message?: string;
  /** A tap on the dimmed area closes the dialog with no answer. */
  dismissible?: boolean;
  yesText?: string;
  noText?: string;
  /** Offers a third answer, cancel, and stacks the buttons. */
  withCancel?: boolean;
};

type AppDialogCardProps = AppDialogOptions & { onChoose: (choice: DialogChoice) => void };

function AppDialogCard({
  title,
  message,
  yesText,
  noText,
  withCancel = false,
  onChoose,
}: AppDialogCardProps) {
  const hasMessage = message !== undefined && message !== '';
  const yes = yesText ?? translateKey('common.yes');
  const no = noText ?? translateKey('common.no');
  const blue = { fontSize: 16, color: 'var(--app-primary)' };
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <h2 className={`${styles.title} ${hasMessage ? styles.titleWithMessage : ''}`}>
        <span className={styles.titleText}>{title}</span>
      </h2>
      {hasMessage && <p className={styles.message}>{message}</p>}
      <div className={styles.divider} />
      {withCancel ? (
        <div className={styles.column}>
          <TextRowButton text={yes} textStyle={blue} onTap={() => onChoose('yes')} />
          <div className={styles.divider} />
          <TextRowButton text={no} onTap={() => onChoose('no')} />
          <div className={styles.divider} />
          <TextRowButton text={translateKey('common.cancel')} onTap={() => onChoose('cancel')} />
        </div>
      ) : (
        <div className={styles.row}>
          <TextRowButton className={styles.noButton} text={no} onTap={() => onChoose('no')} />
          <TextRowButton text={yes} textStyle={blue} onTap={() => onChoose('yes')} />
        </div>
      )}
    </div>
  );
}

/**
 * The app's modal question. Answers the button chosen, or undefined when the dialog was
 * dismissed (dimmed area, back key); every answer but `yes` means the user did not confirm.
 */
export function showAppDialog(options: AppDialogOptions): Promise<DialogChoice | undefined> {
  const dismissible = options.dismissible ?? true;
  return openOverlay<DialogChoice>(({ open, close, closed }) => (
    <CenterPopup
      visible={open}
      onMaskClick={dismissible ? () => close() : undefined}
      afterClose={closed}
      // Above an open sheet too: a sheet's own question (the assign sheet's) must not open under it.
      style={{
        '--min-width': 'calc(100vw - 64px)',
        '--max-width': 'calc(100vw - 64px)',
        '--z-index': '1010',
      }}
      bodyStyle={{ background: 'transparent', borderRadius: 16 }}
    >
      <AppDialogCard {...options} onChoose={close} />
    </CenterPopup>
  ));
}

/**
 * Presents a dialog element that a page built itself on a see-through page above the current
 * one, and answers the outcome it closed with (undefined when closed by the back key).
 */
export async function showToastSafely(
  render: (close: (outcome?: DialogOutcome) => void) => ReactNode,
): Promise<DialogOutcome | undefined> {
  const outcome = await openOverlay<DialogOutcome>(({ open, close, closed }) => (
    <DimOverlayPage open={open} onFaded={closed}>
      {render(close)}
    </DimOverlayPage>
  ));
  console.debug(`ToastUtil --- ${outcome === undefined ? 'null' : `DialogOutcome.${outcome}`}`);
  return outcome;
}
