/*
 * Gives a component the window's inner width and height and renders it again on each resize event,
 * listening from mount to unmount.
 */
import { useEffect, useState } from 'react';

type ScreenSize = { width: number; height: number };

const current = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's size, following rotations and resizes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(current);
  useEffect(() => {
    const update = () => setSize(current());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
