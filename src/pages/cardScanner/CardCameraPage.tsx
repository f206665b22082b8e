/*
 * Turns a photo or a picked file into a result for the mode that came with the route. Both ways
 * end in `mode.onResult`, and once that promise resolves the page pops itself with the same
 * result, unless it is already gone. A rejection leaves the page open. A camera photo is handed on
 * directly, while a pick first waits `pickHandOverMs`.
 */
import { useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs, usePageLifecycle } from '@/core/navigator';
import { RequestError } from '@/net';
import { filePicker } from '@/platform/filePicker';
import { assetUrl } from '@/ui/assets';
import { ScanCamera } from '@/ui/camera/ScanCamera';
import { ScanPage } from '@/ui/elements/ScanPage';
import { showCenteredToast, showToast } from '@/ui/feedback/toast';
import type { ScanModeButton, ScanResult } from '@/pages/cardScanner/models/cardScanMode';
import styles from './components/cardCamera.module.css';

/** A pick is handed on this long after the picker answered. */
const pickHandOverMs = 200;

/**
 * A request error with words of its own is shown as it stands, for example "服务繁忙". An empty
 * message or another kind of error, such as a `TypeError`, gives the general text, so internal
 * wording does not reach the user.
 */
const readableFailure = (error: unknown) =>
  error instanceof RequestError && error.message !== ''
    ? error.message
    : translateKey('dialog.upload_try_again_later');

/**
 * The record type makes a new button kind fail to compile until it has a picture. The same key
 * also picks the CSS class through `styles[button]`.
 */
const buttonPictures: Record<ScanModeButton, string> = {
  album: 'assets/images/scan_view/scan_picture.png',
  file: 'assets/images/scan_view/scan_file.png',
};

/** The page of a card mode: the camera under the card frame, back, and the album and file buttons. */
export function CardCameraPage() {
  const { mode } = usePageArgs<'/profile/card_scan'>();
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  // Holds the check of the latest render, because `onResult` may settle long after the render
  // whose callback started it.
  const shown = useRef(isMountedNow);
  shown.current = isMountedNow;

  // The card flow closes the page itself once recognition starts; then this finds it gone.
  const closeWith = (result: ScanResult) => {
    if (shown.current()) navigator?.pop(result);
  };

  // Returns true before `onResult` settles, so the outcome shows only through the pop or the
  // toast. The value `onResult` resolves to is not read: true and false both close the page.
  const handleCapturedCardPhoto = (file: File, _kind: 'image'): boolean => {
    console.debug(`---------------------file${file.name}`);
    void mode.onResult({ file }).then(
      () => closeWith({ file }),
      (error: unknown) => void showToast(readableFailure(error)),
    );
    return true;
  };

  // Tells three cases apart: a file, nothing, and any other value, which is passed on as an empty
  // result. `pick` itself sends only a file or null.
  const handlePickedScanFile = (value: unknown): void => {
    if (value instanceof File) {
      console.debug(`file.runtimeType拍照:${value.name}------`);
      mode.onResult({ file: value }).then(
        () => closeWith({ file: value }),
        (error: unknown) => console.debug(error instanceof Error ? error.message : String(error)),
      );
    } else if (value === null || value === undefined) {
      void showCenteredToast(translateKey('common.file_path_invalid'));
    } else {
      void mode.onResult({}).then(() => closeWith({}));
    }
  };

  // A failed pick becomes an empty list, so it ends like a pick without files: `file` is
  // undefined, null is handed on and the invalid-path toast appears.
  const pick = async (button: ScanModeButton) => {
    const [file] = await filePicker()
      .pickFiles({ multiple: false, accept: button === 'album' ? 'image/*' : undefined })
      .catch(() => []);
    setTimeout(() => handlePickedScanFile(file ?? null), pickHandOverMs);
  };

  // Where no camera can be had, the capture input takes the photo instead.
  const captureInstead = async () => {
    // Without a file nothing happens and the page stays; with one, it takes the same way as a
    // camera photo.
    const file = await filePicker().openCameraCapture();
    if (file) handleCapturedCardPhoto(file, 'image');
  };

  const view = (
    <div className={styles.page}>
      <ScanCamera
        lens="back"
        onCaptured={handleCapturedCardPhoto}
        onControllerCreated={(controller) =>
          console.debug('相机初始化--------------cameraController:', controller)
        }
        onUnavailable={() => void captureInstead()}
      >
        <div className={styles.frameBox}>
          <img className={styles.frame} src={assetUrl('assets/images/scan_view/scan_frame.png')} alt="" />
        </div>
      </ScanCamera>
      <button
        type="button"
        className={styles.back}
        aria-label={translateKey('common.back')}
        onClick={() => navigator?.pop()}
      >
        <img src={assetUrl('assets/images/scan_view/scan_arrow_back.png')} width={20} height={20} alt="" />
      </button>
      <div className={styles.buttonRow}>
        {mode.buttons.map((button) => (
          <button
            key={button}
            type="button"
            className={styles[button]}
            aria-label={translateKey(button === 'album' ? 'common.album' : 'common.file')}
            onClick={() => void pick(button)}
          >
            <img src={assetUrl(buttonPictures[button])} width={24} height={24} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
  return <ScanPage modes={[{ label: mode.title, kind: mode.kind, view }]} />;
}
