import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { appCamera, type CameraSession } from '@/platform/camera';
import { filePicker } from '@/platform/filePicker';
import { PermissionKind } from '@/platform/permissions';
import { assetUrl } from '@/ui/assets';
import { ScanFrame } from '@/ui/elements/ScanFrame';
import { createFirstCodeGate, isPdfName } from '@/ui/elements/scanRules';
import { requestPermissionWithPrompt } from '@/ui/files/permissionFlows';
import { renderPdfPages } from '@/ui/files/renderPdfPages';
import { showCenteredToast } from '@/ui/feedback/toast';
import styles from './codeScanner.module.css';

/** The scanner looks at a frame this often; detection runs off the main thread where it can. */
export const scanIntervalMs = 200;

export type CodeScannerViewProps = {
  /**
   * The first code found; the scanner stays paused while it runs and resumes when it answers false
   * (the code was not taken). Answering true ends the scanning.
   */
  onCode: (code: string) => Promise<boolean> | boolean;
};

/**
 * One scanner view: the camera stream under the scanning frame, the torch where the track has one,
 * a file (a picture or a PDF) at the bottom left and a picture at the bottom right. Only the first code counts; the stream stops when the
 * view leaves. The camera is asked for on the first show, and a refusal offers the settings.
 */
export function CodeScannerView({ onCode }: CodeScannerViewProps) {
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<CameraSession | null>(null);
  const [gate] = useState(createFirstCodeGate);
  const [torch, setTorch] = useState<{ available: boolean; on: boolean }>({ available: false, on: false });
  const [refused, setRefused] = useState(false);
  const handler = useRef(onCode);
  handler.current = onCode;

  const take = async (codes: readonly string[]): Promise<boolean> => {
    const code = gate.accept(codes);
    if (code === undefined) return false;
    const done = await handler.current(code);
    if (!done) gate.reset();
    return done;
  };

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loop = async () => {
      const element = video.current;
      if (!live) return;
      if (element && element.readyState >= 2) {
        try {
          if (await take(await appCamera().detect(element))) return;
        } catch (error) {
          console.debug('scan failed', error instanceof Error ? error.message : error);
        }
      }
      if (live) timer = setTimeout(() => void loop(), scanIntervalMs);
    };
    void (async () => {
      if (!(await requestPermissionWithPrompt(navigator, PermissionKind.camera))) {
        if (live) setRefused(true);
        return;
      }
      try {
        const opened = await appCamera().open();
        if (!live) return opened.stop();
        session.current = opened;
        setTorch({ available: opened.hasTorch, on: false });
        if (video.current && opened.stream) {
          video.current.srcObject = opened.stream;
          await video.current.play().catch(() => undefined);
        }
        void loop();
      } catch (error) {
        console.debug('camera not opened', error instanceof Error ? error.message : error);
        if (live) setRefused(true);
      }
    })();
    return () => {
      live = false;
      clearTimeout(timer);
      session.current?.stop();
      session.current = null;
    };
    // The camera opens once per view; the handler is read through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const switchTorch = async () => {
    const next = !torch.on;
    await session.current?.setTorch(next).catch(() => undefined);
    setTorch({ ...torch, on: next });
  };

  // A picked picture or file is decoded from its Blob; nothing is written to the device.
  const pickFile = async (accept: string | undefined) => {
    const [file] = await filePicker().pickFiles({ multiple: false, accept });
    if (!file) return;
    console.debug(`file.runtimeType扫码:${file.constructor.name}------`);
    let found = false;
    try {
      if (isPdfName(file.name)) {
        await renderPdfPages(
          file,
          600,
          () => !found,
          async (canvas) => {
            const codes = await appCamera().detect(canvas);
            if (codes.length > 0) found = await take(codes).then(() => true);
          },
        );
      } else {
        const codes = await appCamera().detect(file);
        if (codes.length > 0) found = await take(codes).then(() => true);
      }
    } catch (error) {
      console.debug('picked file not decoded', error instanceof Error ? error.message : error);
    }
    if (!found) void showCenteredToast(translateKey('common.barcode_detect_invalid'));
  };

  return (
    <div className={styles.view}>
      <video ref={video} className={styles.video} muted playsInline aria-hidden />
      <div className={styles.frame}>
        <ScanFrame width={240} height={240} />
        {refused && <p className={styles.refused}>{translateKey('common.camera_unavailable')}</p>}
      </div>
      {torch.available && (
        <div className={styles.torch}>
          <button
            type="button"
            className={styles.torchButton}
            aria-pressed={torch.on}
            aria-label={translateKey('common.flashlight')}
            onClick={() => void switchTorch()}
          >
            <img
              src={assetUrl('assets/images/scan_view/camera_flash.png')}
              className={torch.on ? styles.torchOn : styles.torchOff}
              width={24}
              height={24}
              alt=""
            />
          </button>
          <span className={styles.torchLabel}>{torch.on ? '' : translateKey('common.tap_flash_on')}</span>
        </div>
      )}
      <div className={styles.tools}>
        <button
          type="button"
          className={styles.tool}
          aria-label={translateKey('common.file')}
          onClick={() => void pickFile(undefined)}
        >
          <img
            src={assetUrl('assets/images/scan_view/scan_file.png')}
            className={styles.white}
            width={24}
            height={24}
            alt=""
          />
        </button>
        <button
          type="button"
          className={styles.tool}
          aria-label={translateKey('common.album')}
          onClick={() => void pickFile('image/*')}
        >
          <img src={assetUrl('assets/images/scan_view/scan_picture.png')} width={24} height={24} alt="" />
        </button>
      </div>
    </div>
  );
}
