// Placeholder surface of the toast functions; replaced by the toast overlay.
export function showToast(_text?: string | null): void {}
export function showWarningToast(_text?: string | null): void {}
export function showNoticeToast(_text?: string | null): void {}
export function showCenteredToast(_text?: string | null, _durationMs = 1500): void {}
export function showIconToast(_text?: string | null): void {}
export function showErrorSnackBar(_text?: string | null): void {}
