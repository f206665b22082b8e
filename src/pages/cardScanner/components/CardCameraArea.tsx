/*
 * Shows the live camera picture and turns a tap on the button into a JPEG file for the parent. An
 * effect tied to the page being on top opens the camera and keeps its session in a ref, which the
 * shot and the cleanup both stop and clear.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useIsTopPage } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { appCamera, type CameraSession } from '@/platform/camera';
import styles from './cardCamera.module.css';

export type CardCameraAreaProps = {
  onCaptured: (file: File, kind: 'image') => unknown;
  onUnavailable?: () => void;
  children?: ReactNode;
};

/** The back camera's picture with one shooting button; the stream runs only while the page is on top. */
export function CardCameraArea({ onCaptured, onUnavailable, children }: CardCameraAreaProps) {
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<CameraSession | null>(null);
  const isTop = useIsTopPage();
  // Holds the newest callbacks, so the effect can depend on isTop alone and a parent's redraw does
  // not restart the camera.
  const latest = useRef({ onCaptured, onUnavailable });
  latest.current = { onCaptured, onUnavailable };

  useEffect(() => {
    if (!isTop) return;
    let live = true;
    void appCamera()
      .open()
      .then(async (opened) => {
        // The page was covered while the camera was still opening; the cleanup found no session
        // then, so this one is stopped here.
        if (!live) return opened.stop();
        session.current = opened;
        if (video.current && opened.stream) {
          video.current.srcObject = opened.stream;
          // A refused play() is swallowed, as it would otherwise land in the catch below and
          // report the camera as unavailable.
          await video.current.play().catch(() => undefined);
        }
      })
      .catch(() => {
        if (live) latest.current.onUnavailable?.();
      });
    return () => {
      live = false;
      session.current?.stop();
      session.current = null;
    };
  }, [isTop]);

  const shoot = () => {
    const element = video.current;
    // The width stays 0 until the video's metadata has loaded, so an earlier tap does nothing.
    if (!element || element.videoWidth === 0) return;
    const canvas = document.createElement('canvas');
    canvas.width = element.videoWidth;
    canvas.height = element.videoHeight;
    canvas.getContext('2d')?.drawImage(element, 0, 0);
    canvas.toBlob(
      (blob) => {
        // Without a blob the camera keeps running and the user can tap again.
        if (!blob) return;
        session.current?.stop();
        session.current = null;
        latest.current.onCaptured(new File([blob], 'photo.jpg', { type: 'image/jpeg' }), 'image');
      },
      'image/jpeg',
      0.9,
    );
  };

  return (
    <div className={styles.camera}>
      <video ref={video} className={styles.video} muted playsInline aria-hidden />
      {children}
      <button
        type="button"
        className={styles.shoot}
        aria-label="拍照按钮"
        title={translateKey('common.tap_photo')}
        onClick={shoot}
      />
    </div>
  );
}
