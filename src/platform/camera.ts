/** The camera service: its type, the browser and in-memory cameras, and the app's one camera. */
import { createBrowserCamera } from '@/platform/browserCamera';
import type { Camera } from '@/platform/cameraTypes';

export * from '@/platform/browserCamera';
export * from '@/platform/cameraTypes';
export * from '@/platform/memoryCamera';

let current: Camera | null = null;

export function appCamera(): Camera {
  current ??= createBrowserCamera();
  return current;
}

export function setAppCamera(next: Camera | null): void {
  current = next;
}
