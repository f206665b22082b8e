/*
 * Lets the user frame a square part of a picture and closes with the result. An effect turns the
 * blob into an object URL for the cropper, the cropper reports the chosen area in pixels, and
 * confirming cuts that area out of the original blob rather than the displayed image.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { imageTools } from '@/platform/imageTools';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import styles from './cropper.module.css';

/** JPEG quality of a cropped avatar. */
export const avatarCropQuality = 90;

/**
 * The square cropper over a picture; pops with the cropped JPEG, or nothing when the user cancels or
 * the picture cannot be drawn.
 */
export function AvatarCropPage({ picture }: { picture: Blob }) {
  const navigator = useNavigator();
  // Empty until the effect has made the URL; the cropper is not mounted before that.
  const [address, setAddress] = useState('');
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area, which keeps the confirm button disabled.
  const [area, setArea] = useState<Area | null>(null);

  useEffect(() => {
    const url = URL.createObjectURL(picture);
    setAddress(url);
    // Runs when the picture changes and on unmount; an object URL keeps its blob in memory until
    // it is revoked.
    return () => URL.revokeObjectURL(url);
  }, [picture]);

  const [busy, confirm] = useSubmitGuard(async () => {
    if (!area) return;
    const cropped = await imageTools().cropJpeg(picture, area, avatarCropQuality);
    // A null result is turned into undefined, so the opener sees the same answer as for a cancel.
    navigator?.pop(cropped ?? undefined);
  });

  return (
    <div className={styles.cropPage}>
      <AppTitleBar title={translateKey('common.cropper')} leading={null} />
      <div className={styles.cropArea}>
        {address !== '' && (
          <Cropper
            image={address}
            crop={crop}
            zoom={zoom}
            aspect={1}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        )}
      </div>
      <div className={styles.cropBar}>
        <button type="button" className={styles.cropButton} onClick={() => navigator?.pop()}>
          {translateKey('common.cancel')}
        </button>
        <button
          type="button"
          className={styles.cropButton}
          disabled={busy || area === null}
          onClick={confirm}
        >
          {translateKey('common.ok')}
        </button>
      </div>
    </div>
  );
}
