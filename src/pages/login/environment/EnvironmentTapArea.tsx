import { type ReactNode, useRef } from 'react';
import { showEnvironmentSheet } from '@/pages/login/environment/EnvironmentSheet';
import { TapArea } from '@/ui/elements/TapArea';

const tapsToOpen = 10;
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
      void showEnvironmentSheet();
    }
  };
  return <TapArea onTap={onTap}>{children}</TapArea>;
}
