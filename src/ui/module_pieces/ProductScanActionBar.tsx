/*
 * Offers the buttons of a scanning page in two sets, chosen by whether a product was recognised,
 * and passes taps straight to the page's callbacks. A separate lookup finds the row with a given
 * specification id. Nothing here keeps state.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { PillButton } from '@/ui/elements/PillButton';
import { PrimaryPillButton } from '@/ui/elements/PrimaryPillButton';
import styles from './modulePieces.module.css';

export const scanButtonHeight = 28;
/**
 * Two buttons of 150 take 300 across, three of 120 take 360, before any spacing.
 */
const wideScanButton = 150;
const narrowScanButton = 120;

/** A product's spec (规格) row as the bar needs it. */
export type ScannedSpecification = { id: string };

/** The spec row of the quotation line being built, among the recognised product's rows. */
export function findScannedSpecification<S extends ScannedSpecification>(
  rows: readonly S[],
  specificationId: string | null | undefined,
): S | undefined {
  // A missing id gives undefined without a search, as does an id that no row has. With duplicate
  // ids the first row wins.
  return specificationId === null || specificationId === undefined
    ? undefined
    : rows.find((row) => row.id === specificationId);
}

export type ProductScanActionBarProps = {
  recognised: boolean;
  /**
   * Changes the colours of the save button and nothing else; its onTap is passed on in either
   * state.
   */
  busy?: boolean;
  onRescan: () => void;
  onStopScan: () => void;
  onFinishStartQuotation: () => void;
  onScanNext: () => void;
  onSaveContinueScan: () => void;
};

/** The bottom bar of the product scanning page, before and after a product was recognised. */
export function ProductScanActionBar({
  recognised,
  busy = false,
  onRescan,
  onStopScan,
  onFinishStartQuotation,
  onScanNext,
  onSaveContinueScan,
}: ProductScanActionBarProps) {
  // Busy plays no part before recognition, as neither of these buttons reads it.
  if (!recognised)
    return (
      <div className={styles.scanBar}>
        <PillButton
          text={translateKey('dialog.rescan')}
          onTap={onRescan}
          width={wideScanButton}
          height={scanButtonHeight}
        />
        <PrimaryPillButton
          text={translateKey('dialog.stop_scan')}
          onTap={onStopScan}
          width={wideScanButton}
          height={scanButtonHeight}
        />
      </div>
    );
  return (
    <div className={styles.scanBar}>
      <PillButton
        text={translateKey('dialog.finish_start_quotation')}
        onTap={onFinishStartQuotation}
        width={narrowScanButton}
        height={scanButtonHeight}
      />
      <PillButton
        text={translateKey('dialog.scan_next')}
        onTap={onScanNext}
        width={narrowScanButton}
        height={scanButtonHeight}
      />
      <PrimaryPillButton
        text={translateKey('dialog.save_continue_scan')}
        onTap={onSaveContinueScan}
        width={narrowScanButton}
        height={scanButtonHeight}
        backgroundColor={busy ? 'var(--app-strip)' : undefined}
        textColor={busy ? 'var(--app-text)' : undefined}
      />
    </div>
  );
}
