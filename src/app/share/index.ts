export { SharedContentReceiver, startShareReceiver } from '@/app/share/sharedContentReceiver';
export { SharedContentSheet, showSharedContentSheet } from '@/app/share/SharedContentSheet';
export type { SharedFileRecord, SharedItem } from '@/app/share/sharedItems';
export { registerShareTarget, type ShareTargetAction, type ShareTargetKind } from '@/app/share/shareTargets';
