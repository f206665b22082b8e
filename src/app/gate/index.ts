export { AppGate, type AppGateProps, type GateScreenProps, privacyConsentDelayMs } from '@/app/gate/AppGate';
export { type AppHolders, appHolders, useAuthStateHolder, useVersionStateHolder } from '@/ui/gate/appHolders';
export { type AuthEvent, type AuthState, AuthStateHolder, type AuthWork } from '@/ui/gate/AuthStateHolder';
export { restartAppGate } from '@/core/gateRestart';
export { LaunchScreen } from '@/app/gate/LaunchScreen';
export { ScreenMetrics } from '@/app/gate/screenMetrics';
export { type VersionEvent, type VersionState, VersionStateHolder } from '@/ui/gate/VersionStateHolder';
