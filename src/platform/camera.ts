/** The app's one camera: the browser's, or the one a test sets. */
import { createBrowserCamera } from '@/platform/browserCamera';
import type { Camera } from '@/platform/cameraTypes';

export * from '@/platform/cameraTypes';

let current: Camera | null = null;

export function appCamera(): Camera {
  current ??= createBrowserCamera();
  return current;
}

export function setAppCamera(next: Camera | null): void {
  current = next;
}
