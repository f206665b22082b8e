import { type ReactNode, useRef } from 'react';
import type * as EnvironmentSheetModule from '@/pages/login/environment/EnvironmentSheet';
import { TapArea } from '@/ui/elements/TapArea';

const tapsToOpen = 10;

// The sheet and its popup load on first use, not with the login page.
let sheetModule: Promise<typeof EnvironmentSheetModule> | null = null;
const loadSheet = () => (sheetModule ??= import('@/pages/login/environment/EnvironmentSheet'));
const windowMs = 3_000;

/** Ten taps in a row, each within 3 s of the one before, open the environment sheet. */
export function EnvironmentTapArea({ children }: { children?: ReactNode }) {
  const taps = useRef<number[]>([]);
  const onTap = () => {
    const now = Date.now();
    const last = taps.current.at(-1);
    if (last !== undefined && now - last > windowMs) taps.current = [];
    if (taps.current.length < tapsToOpen) taps.current.push(now);
    if (taps.current.length === tapsToOpen) {
      taps.current = [];
      void loadSheet().then((sheet) => sheet.showEnvironmentSheet());
    }
  };
  return <TapArea onTap={onTap}>{children}</TapArea>;
}
