/** Tells a waiting service worker to take over now. */
export const skipWaitingKind = 'SKIP_WAITING';
