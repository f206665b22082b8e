import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { newRequestId } from '@/models/requestId';
import { putAvatarObject } from '@/net/cos';
import { appCamera } from '@/platform/camera';
import { PermissionKind } from '@/platform/permissions';
import { cropAvatar } from '@/ui/files/cropAvatar';
import { requestPermissionWithPrompt } from '@/ui/files/permissionFlows';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { showAppDialog, showToastSafely } from '@/ui/feedback/showAppDialog';
import { showSheet } from '@/ui/feedback/showSheet';
import { showCenteredToast, showToast, showWarningToast } from '@/ui/feedback/toast';
import { QuotaShortageDialog } from '@/pages/workbench';
import { fetchCardScanInfo, fetchCardScanQuota } from '@/pages/cardScanner/api';
import { ScanMatchSheet } from '@/pages/cardScanner/components/ScanMatchSheet';
import {
  type CardScanChoice,
  cardFileName,
  cardPrefill,
  choiceCustomerId,
  quotaUsedUp,
  sheetHits,
} from '@/pages/cardScanner/logic/cardScanRules';
import type { CardScanHit, CardScanResult } from '@/pages/cardScanner/models/cardScan';
import type { CardScanMode, ScanResult } from '@/pages/cardScanner/models/cardScanMode';

/** The upload type of card pictures in "cos/common/getCosPolicy". */
export const cardUploadType = 32;

const scanPageRoute = '/profile/card_scan';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Opens the scan page with one card mode and waits until it closes; a refused camera opens nothing. */
export async function startCardScan(context: Navigator): Promise<void> {
  try {
    const mode: CardScanMode = {
      title: translateKey('common.scan_card'),
      kind: 'card',
      onResult: (result) => handleCardImage(context, result),
      emptyText: translateKey('dialog.scan_nothing_found'),
      buttons: ['album', 'file'],
    };
    // Without a camera there is nothing to allow: the page offers the capture input and the pickers.
    if (appCamera().available() && !(await requestPermissionWithPrompt(context, PermissionKind.camera)))
      return;
    await context.pushNamed(scanPageRoute, { mode });
  } catch (error) {
    console.debug(errorText(error));
  }
}

/** The card mode's result callback: a picture goes to the cropper; none tells "common.result_empty". */
export async function handleCardImage(context: Navigator, result: ScanResult | undefined): Promise<boolean> {
  const file = result?.file;
  if (!file || file.name === '') {
    void showCenteredToast(translateKey('common.result_empty'));
    return true;
  }
  return cropCardImage(context, file);
}

/** The square cropper; cancelled answers true (the scan page then closes itself). */
export async function cropCardImage(context: Navigator, picture: File): Promise<boolean> {
  const cropped = await cropAvatar(context, picture);
  if (!cropped) return true;
  return identifyCard(context, cropped, picture.name);
}

/**
 * Closes the scan page under the busy box, uploads the crop (type 32, a name of its own so two cards
 * never share a key), asks the service to read it and shows the outcome.
 */
export async function identifyCard(context: Navigator, cropped: Blob, pictureName: string): Promise<boolean> {
  showLoadingOverlay(translateKey('dialog.identifying'));
  // The cropper has gone: the scan page is the top page.
  context.pop();
  try {
    const key = await putAvatarObject(cropped, cardUploadType, cardFileName(pictureName, newRequestId()));
    if (!key) {
      void showWarningToast(translateKey('dialog.attachment_upload_failure'));
      return true;
    }
    const fileName = key.slice(key.lastIndexOf('/') + 1);
    const result = await fetchCardScanInfo(fileName, key);
    // The card holds personal data: counts only.
    if (result) console.debug(`card read: ${result.hitResponseList?.length ?? 'no'} hits`);
    dismissLoadingOverlay();
    await showCardScanResult(context, result);
    return true;
  } catch (error) {
    console.debug(errorText(error));
    void showToast(translateKey('dialog.upload_try_again_later'));
    return false;
  }
}

/** "continue scanning" starts the next pass from wherever the app now is. */
function continueScanning(navigator: Navigator): void {
  void checkLookupQuota(navigator);
}

/** Nothing read: the two-choice dialog; matches: the match sheet; else the prefilled form. */
export async function showCardScanResult(
  context: Navigator,
  result: CardScanResult | undefined,
): Promise<void> {
  if (!result) {
    const answer = await showAppDialog({
      title: translateKey('dialog.tips'),
      message: translateKey('dialog.no_information_found'),
      noText: translateKey('dialog.no_more_scanning'),
      yesText: translateKey('dialog.continue_scanning'),
    });
    if (answer === 'yes') continueScanning(context);
    return;
  }
  const hits = sheetHits(result);
  if (hits.length > 0) {
    await showCardHitSheet(
      (choice, hit) => handleCardHitAction(context, result, choice, hit),
      result.hasNewPermit === true,
      hits,
      context,
    );
    return;
  }
  void openCardCustomerForm(context, result);
}

/** The match sheet; its callback runs once the sheet has closed, and not at all when it was dismissed. */
export async function showCardHitSheet(
  callback: (choice: CardScanChoice, hit: CardScanHit | undefined) => void,
  hasNewPermit: boolean,
  hits: CardScanHit[],
  _context: Navigator,
): Promise<void> {
  const chosen = await showSheet<{ choice: CardScanChoice; hit: CardScanHit | undefined }>(
    (close) => (
      <ScanMatchSheet
        hits={hits}
        hasNewPermit={hasNewPermit}
        onChoose={(choice, hit) => close({ choice, hit })}
      />
    ),
    { title: translateKey('work_space.scan_matching'), radius: 10 },
  );
  if (chosen) callback(chosen.choice, chosen.hit);
}

/** The sheet's choice: skip starts the next card, add a new customer, append a contact of the hit's customer. */
export function handleCardHitAction(
  context: Navigator,
  result: CardScanResult,
  choice: CardScanChoice,
  hit: CardScanHit | undefined,
): void {
  if (choice === 'skip') void checkLookupQuota(context);
  else void openCardCustomerForm(context, result, choiceCustomerId(choice, hit));
}

/** The same, as the sheet's callback bound to the page and the scan. */
export const onCardScanChoice =
  (context: Navigator, result: CardScanResult) => (choice: CardScanChoice, hit?: CardScanHit) =>
    handleCardHitAction(context, result, choice, hit);

/** The capture form prefilled from the card: a new customer, or a new contact of the customer given. */
export async function openCardCustomerForm(
  context: Navigator,
  result: CardScanResult | undefined,
  customerId: string | null = null,
): Promise<void> {
  // The customer forms load with the first card that needs one, not with the camera.
  const { openCaptureForm } = await import('@/pages/customer');
  await openCaptureForm(context, {
    customerId,
    prefill: cardPrefill(result),
    onSaved: () => confirmContinueAfterSave(context),
    staysAfterSave: true,
  });
}

/** After a save: offer the next card; the form stays open either way. */
export async function confirmContinueAfterSave(navigator: Navigator): Promise<boolean> {
  console.debug('_newCustomer afterDialog');
  const answer = await showAppDialog({
    title: translateKey('common.save_success'),
    message: translateKey('dialog.confirm_continue_scanning'),
    noText: translateKey('dialog.no_more_scanning'),
    yesText: translateKey('dialog.continue_scanning'),
  });
  if (answer === 'yes') continueScanning(navigator);
  return true;
}

// One pass at a time: a double tap on the scan icon, "continue scanning" or "skip" asks once.
let running = false;

/**
 * The card scanner's entry: the quota first (used up: the shortage notice and no scan), then the
 * scan page. A failed quota request ends here; the request layer has told it.
 */
export async function checkLookupQuota(context: Navigator): Promise<void> {
  if (running) return;
  running = true;
  try {
    let quota;
    try {
      quota = await fetchCardScanQuota();
    } catch {
      return;
    }
    if (quota) {
      const { usedUp, total, used } = quotaUsedUp(quota);
      if (usedUp) {
        console.debug(`limitTimes ------ ${total}`);
        console.debug(`useAmount ------ ${used}`);
        await showToastSafely((close) => (
          <QuotaShortageDialog
            title={translateKey('dialog.insufficient_quota')}
            message={translateKey('dialog.insufficient_quota_tips')}
            buttonLabel={translateKey('common.ok')}
            onClose={close}
          />
        ));
        return;
      }
    }
    await startCardScan(context);
  } finally {
    running = false;
  }
}
