import type { Navigator } from '@/core/navigator';
import { useEffect, useReducer, useRef, useState } from 'react';
import { appEventBus } from '@/core/eventBus';
import { useNavigator, usePageLifecycle } from '@/core/pageContext';
import { debugPrint } from '@/net/cos/cosLog';
import { appCamera, type CameraController } from '@/platform/camera';
import { ScanCameraEngine } from '@/ui/camera/scanCameraEngine';
import { type CapturedAsset, loadCapturedOriginal, previewCapturedPicture } from '@/ui/files/capturedPhotos';

/** The camera opens this long after its screen appears, so the page's entrance is drawn first. */
export const cameraStartDelayMs = 300;

export type ScanCameraSetup = {
  lens?: 'back' | 'front';
  onCaptured: (file: File, kind: 'image') => unknown;
  onControllerCreated?: (controller: CameraController) => void;
  onUnavailable?: () => void;
};

// The kept entry behind each confirmed file, for screens that answer the entry.
const keptEntries = new WeakMap<File, CapturedAsset>();

/** The kept photo entry of a file that the viewer confirmed. */
export function capturedEntryOf(file: File): CapturedAsset | undefined {
  return keptEntries.get(file);
}

async function viewPhoto(navigator: Navigator | null, file: File): Promise<File | undefined> {
  const kept = await previewCapturedPicture(navigator, file);
  if (!kept) return undefined;
  const original = await loadCapturedOriginal(kept);
  keptEntries.set(original, kept);
  return original;
}

/**
 * The scan camera of a screen: runs while the screen's page is shown and the app is in the
 * foreground, from a short delay after the screen appeared, and is released every other time.
 */
export function useScanCamera(setup: ScanCameraSetup) {
  const navigator = useNavigator();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(setup);
  latest.current = setup;
  const video = useRef<HTMLVideoElement | null>(null);
  const [engine] = useState(
    () =>
      new ScanCameraEngine({
        camera: appCamera,
        lens: setup.lens ?? 'back',
        redraw,
        previewPhoto: (file) => viewPhoto(navigator, file),
        onCaptured: (file, kind) => latest.current.onCaptured(file, kind),
        onControllerCreated: (controller) => latest.current.onControllerCreated?.(controller),
        onUnavailable: () => latest.current.onUnavailable?.(),
        previewElement: () => video.current,
        log: (...parts) => debugPrint(...parts),
      }),
  );
  const { isTop } = usePageLifecycle();
  const [foreground, setForeground] = useState(true);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), cameraStartDelayMs);
    const stop = appEventBus.on('app', (event) => {
      if (event === 'appLifecycleStatePaused') setForeground(false);
      else if (event === 'appLifecycleStateMainResumed') setForeground(true);
    });
    return () => {
      clearTimeout(timer);
      stop();
      engine.end();
    };
  }, [engine]);

  useEffect(() => {
    engine.setWanted(started && isTop && foreground);
  }, [engine, started, isTop, foreground]);

  // The stream goes into the preview whenever the open camera changes.
  const stream = engine.controller?.stream ?? null;
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (element.srcObject !== stream) element.srcObject = stream;
    if (stream) void element.play().catch(() => undefined);
  }, [stream]);

  return { engine, video };
}
