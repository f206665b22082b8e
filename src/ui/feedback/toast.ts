import { ensureOverlayHost } from '@/ui/feedback/overlayHost';
import {
  putSnackBar,
  putToast,
  hideSnackBar,
  type ToastIcon,
  type ToastPosition,
} from '@/ui/feedback/overlayStore';
import { type Notice } from '@/core/notice';
import { appColors } from '@/ui/theme';

export type { ToastIcon, ToastPosition } from '@/ui/feedback/overlayStore';

const plainIcon: ToastIcon = { codePoint: 0xe237, color: appColors.error, size: 40 };
const warningIcon: ToastIcon = { codePoint: 0xe6cb, color: appColors.warning, size: 40 };
const noticeIcon: ToastIcon = { codePoint: 0xe33d, color: appColors.white, size: 40 };
const successIcon: ToastIcon = { codePoint: 0xe1f6, color: appColors.white, size: 40 };
const defaultIcon: ToastIcon = { codePoint: 0xe168, size: 40 };

const toastMs = 1500;
const successToastMs = 2000;
const snackBarMs = 4000;

// The plain and warning toasts share this icon: each sets it before it shows.
let currentIcon: ToastIcon | null = null;

const isBlank = (text: string | null | undefined): text is null | undefined | '' => !text;

/**
 * Shows a toast in the process-wide overlay, first dismissing one still shown.
 * Answers when this toast has gone (its time ran out, or another replaced it).
 */
export function showToastOverlay(
  text: string,
  icon?: ToastIcon,
  durationMs = toastMs,
  position: ToastPosition = 'center',
): Promise<void> {
  ensureOverlayHost();
  return putToast({ text, icon, position }, durationMs);
}

function showWithCurrentIcon(text: string): Promise<void> {
  currentIcon ??= defaultIcon;
  return showToastOverlay(text, currentIcon, toastMs);
}

/** The plain toast: red error glyph, 1.5 s. */
export function showToast(text?: string | null): Promise<void> {
  if (isBlank(text)) return Promise.resolve();
  currentIcon = plainIcon;
  return showWithCurrentIcon(text);
}

/** Yellow warning glyph, 1.5 s. */
export function showWarningToast(text?: string | null): Promise<void> {
  if (isBlank(text)) return Promise.resolve();
  currentIcon = warningIcon;
  return showWithCurrentIcon(text);
}

/** White information glyph, 1.5 s; leaves the plain toast's icon as it is. */
export function showNoticeToast(text?: string | null): Promise<void> {
  if (isBlank(text)) return Promise.resolve();
  return showToastOverlay(text, noticeIcon, toastMs);
}

/** The same toast as `showNoticeToast`, under the name the request layer and sheets use. */
export const showInfoToast = showNoticeToast;

/** A text-only toast at a position (the centre when none is given); it has no empty-text check. */
export function showToastAt(text: string, durationMs: number, position?: ToastPosition): Promise<void> {
  return showToastOverlay(text, undefined, durationMs, position ?? 'center');
}

/** Text only, at the centre, 1.5 s unless told otherwise. */
export function showCenteredToast(text?: string | null, durationMs = toastMs): Promise<void> {
  if (isBlank(text)) return Promise.resolve();
  return showToastAt(text, durationMs, 'center');
}

/** The success toast: white check glyph, 2 s. */
export function showIconToast(text?: string | null): Promise<void> {
  if (isBlank(text)) return Promise.resolve();
  return showToastOverlay(text, successIcon, successToastMs);
}

/** A red bar at the bottom for 4 s, replacing the one shown; an empty text leaves everything as it is. */
export function showErrorSnackBar(text?: string | null): void {
  if (isBlank(text)) return;
  ensureOverlayHost();
  hideSnackBar();
  putSnackBar(text, snackBarMs);
}

const noticeToasts: Record<NonNullable<Notice['tone']>, (text: string) => Promise<void>> = {
  plain: showToast,
  warning: showWarningToast,
  success: showIconToast,
  text: showCenteredToast,
};

/** A model's notice as the toast of its tone. */
export function showNotice({ text, tone = 'plain' }: Notice): void {
  void noticeToasts[tone](text);
}
