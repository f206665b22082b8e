/*
 * Draws the camera's video scaled to cover its box and turns raw pointer events into engine calls.
 * Fingers, press and pinch live in refs, so gestures alone cause no React render; only the
 * measured sizes are React state. Pointer-down starts a press or a pinch, pointer-move spoils the
 * press or feeds the pinch, and pointer-up or cancel settles what it was. The focus ring, slider
 * and mirroring are read from the engine while rendering, so an engine change appears with the
 * next render, which the engine requests through its redraw option.
 */
import { type PointerEvent, type RefObject, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { FocusRing } from '@/ui/camera/FocusRing';
import type { ScanCameraEngine } from '@/ui/camera/scanCameraEngine';
import { previewCoverScale, sensorPreviewSize } from '@/ui/camera/scanCameraRules';
import styles from './scanCamera.module.css';

export type ScanCameraPreviewProps = {
  engine: ScanCameraEngine;
  video: RefObject<HTMLVideoElement | null>;
  /** The front camera's picture is shown mirrored. */
  mirrorFront?: boolean;
};

/**
 * Measured between two pointer-ups: 299 ms apart is a double tap, 300 ms apart is two single taps.
 */
const doubleTapMs = 300;
const longPressMs = 500;
/**
 * In CSS pixels from where the finger went down; a drift of exactly 10 still counts as a tap.
 */
const tapSlop = 10;

/**
 * The position is relative to the preview box. Once `moved` is true it stays true, so a finger
 * that wanders off and comes back is no tap.
 */
type Press = { x: number; y: number; at: number; moved: boolean };

/**
 * The camera picture scaled to cover the screen, with its gestures: fingers counted, a double tap
 * switching the lens (two cameras or more), a two-finger pinch zooming, a tap or a long press
 * metering where the camera can.
 */
export function ScanCameraPreview({ engine, video, mirrorFront = false }: ScanCameraPreviewProps) {
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Zero means no pinch is under way, which also keeps a move from dividing by zero.
  const pinchDistance = useRef(0);
  const press = useRef<Press | null>(null);
  const lastTap = useRef(0);
  const longTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [measure, setMeasure] = useState({ screenWidth: 0, screenHeight: 0, videoWidth: 0, videoHeight: 0 });

  useEffect(() => {
    const element = video.current;
    const update = () => {
      const frame = box.current;
      setMeasure({
        screenWidth: frame?.clientWidth ?? 0,
        screenHeight: frame?.clientHeight ?? 0,
        videoWidth: element?.videoWidth ?? 0,
        videoHeight: element?.videoHeight ?? 0,
      });
    };
    // Measures at once, because the metadata may have loaded before this effect ran and its event
    // would not come again.
    update();
    element?.addEventListener('loadedmetadata', update);
    // A video element fires its own resize when the picture size of the stream changes, apart from
    // any window resize.
    element?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      element?.removeEventListener('loadedmetadata', update);
      element?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
      clearTimeout(longTimer.current);
    };
  }, [video]);

  const controller = engine.controller;
  const landscape = measure.screenWidth > measure.screenHeight;
  const scale = controller
    ? previewCoverScale(
        { width: measure.screenWidth, height: measure.screenHeight },
        sensorPreviewSize(measure.videoWidth, measure.videoHeight, landscape),
        landscape,
      )
    : 1;
  const mirrored = mirrorFront && controller?.description.lens === 'front';

  const local = (event: PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  const distance = () => {
    const [first, second] = [...pointers.current.values()];
    return first && second ? Math.hypot(first.x - second.x, first.y - second.y) : 0;
  };
  const size = () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });

  const onPointerDown = (event: PointerEvent) => {
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    engine.pointerCount = pointers.current.size;
    clearTimeout(longTimer.current);
    if (pointers.current.size === 1) {
      press.current = { ...point, at: event.timeStamp, moved: false };
      longTimer.current = setTimeout(() => {
        const held = press.current;
        if (!held || held.moved || pointers.current.size !== 1) return;
        // With the press cleared, the later pointer-up finds nothing held, so a long press is not
        // followed by a tap's metering.
        press.current = null;
        const { width, height } = size();
        void engine.meterAt(held.x, held.y, width, height, true);
      }, longPressMs);
    } else {
      // Lifting one of two fingers does not bring the press back, so the finger that stays down
      // cannot end the pinch with a tap.
      press.current = null;
      if (pointers.current.size === 2) {
        pinchDistance.current = distance();
        engine.pinchStart();
      }
    }
  };

  const onPointerMove = (event: PointerEvent) => {
    // A mouse also sends moves while no button is down; only pointers that went down here are
    // followed.
    if (!pointers.current.has(event.pointerId)) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    const held = press.current;
    if (held && Math.hypot(point.x - held.x, point.y - held.y) > tapSlop) held.moved = true;
    if (pointers.current.size === 2 && pinchDistance.current > 0) {
      // The factor counts from the start of the pinch, not from the last move: fingers 100 px
      // apart at first and 150 px now give 1.5.
      engine.pinchUpdate(distance() / pinchDistance.current);
    }
  };

  const onPointerEnd = (event: PointerEvent) => {
    // The exposure slider stops its pointer-down but not its pointer-up, so an up without a known
    // down can arrive here and is dropped.
    if (!pointers.current.delete(event.pointerId)) return;
    engine.pointerCount = pointers.current.size;
    clearTimeout(longTimer.current);
    if (pointers.current.size < 2) pinchDistance.current = 0;
    const held = press.current;
    press.current = null;
    if (event.type !== 'pointerup' || !held || held.moved || pointers.current.size > 0) return;
    // The first tap has already metered by now, as no tap waits to see whether a second follows.
    // Zeroing the time makes a third quick tap count as a first one again.
    if (event.timeStamp - lastTap.current < doubleTapMs) {
      lastTap.current = 0;
      if ((engine.cameras?.length ?? 0) >= 2) void engine.switchScanCamera();
      return;
    }
    lastTap.current = event.timeStamp;
    const { width, height } = size();
    void engine.meterAt(held.x, held.y, width, height, false);
  };

  const { width, height } = { width: measure.screenWidth, height: measure.screenHeight };
  // The point holds fractions of the box: 0.5 and 0.25 in a box of 400 by 800 put the ring at 200,
  // 200.
  const point = engine.exposurePoint;
  return (
    <div
      ref={box}
      className={styles.preview}
      data-testid="scan-camera-preview"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onContextMenu={(event) => event.preventDefault()}
    >
      <video
        ref={video}
        className={controller ? styles.video : `${styles.video} ${styles.videoIdle}`}
        style={{ transform: `scale(${mirrored ? -scale : scale}, ${scale})` }}
        muted
        playsInline
        autoPlay
      />
      {controller && point ? (
        <FocusRing
          x={point.x * width}
          y={point.y * height}
          diameter={Math.min(width, height) / 5}
          locked={controller.value.exposureMode === 'locked'}
          fading={engine.exposurePointFading}
        />
      ) : null}
      {controller && engine.exposureSliderShown ? (
        <input
          type="range"
          className={styles.exposureSlider}
          aria-label={translateKey('common.exposure')}
          min={engine.minExposureOffset}
          max={engine.maxExposureOffset}
          step={engine.exposureOffsetStep > 0 ? engine.exposureOffsetStep : 'any'}
          value={engine.exposureSliderOffset}
          onPointerDown={(event) => event.stopPropagation()}
          onChange={(event) => void engine.setExposureFromSlider(Number(event.target.value))}
        />
      ) : null}
    </div>
  );
}
