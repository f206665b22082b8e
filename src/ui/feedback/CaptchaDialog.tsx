/*
 * Shows a captcha picture, sends the typed characters to the captcha service and reports whether
 * they passed. Opening it yields a promise that the dialog's `onClose` answers. A failed check
 * keeps the dialog open with a newly built picture address, so the user can try again. A ref
 * records that the dialog has closed itself, because a check may still be running at that moment.
 */
import { CenterPopup } from 'antd-mobile';
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { openOverlay } from '@/ui/feedback/openOverlay';
import { showToast } from '@/ui/feedback/toast';
import { verifyLoginNameCaptcha, verifyNumberCaptcha } from '@/net/captcha';
import { buildCaptchaImageUrl } from '@/net/captchaUrl';
import styles from './captchaDialog.module.css';

export type CaptchaDialogProps = {
  captchaBase: string;
  /** The mobile number, e-mail address or login name the picture belongs to. */
  value: string;
  /**
   * Selects both how the picture address is built and which service call checks the code.
   */
  loginNameMode: boolean;
  onClose: (passed: boolean) => void;
};

/** A picture with characters to type; the dialog checks them with the captcha service. */
export function CaptchaDialog({ captchaBase, value, loginNameMode, onClose }: CaptchaDialogProps) {
  // Built in an initializer, so typing and other redraws keep the picture the user is reading.
  const [imageUrl, setImageUrl] = useState(() => buildCaptchaImageUrl(captchaBase, value, loginNameMode));
  const [loaded, setLoaded] = useState(false);
  const [code, setCode] = useState('');
  // A ref, not state: a `confirm` still awaiting its answer must read the current value, not the
  // one from the render it started in.
  const shown = useRef(true);

  const refresh = () => {
    if (!shown.current) return;
    // Drops the loaded style until the next picture arrives. The image is keyed by its address, so
    // a new address mounts a new element whose `onLoad` sets the flag again.
    setLoaded(false);
    setImageUrl(buildCaptchaImageUrl(captchaBase, value, loginNameMode));
  };
  const close = (passed: boolean) => {
    // Lowered before the answer is given, so a check that ends later neither answers a second time
    // nor asks for another picture.
    shown.current = false;
    onClose(passed);
  };

  const confirm = async () => {
    if (code === '') {
      void showToast(translateKey('common.verification_code'));
      return;
    }
    // The two checks report differently: the login name check passes by resolving and fails by
    // throwing, while the number check also answers with a value.
    if (loginNameMode) {
      try {
        await verifyLoginNameCaptcha(value, code);
        // The user may have closed the dialog during the check; its answer was then already false
        // and must stay so.
        if (shown.current) close(true);
      } catch {
        // The request layer has shown the service's message or the network text.
        refresh();
      }
      return;
    }
    // Three outcomes matter below: true closes, false tells the user the code was wrong, and
    // undefined only brings a new picture.
    let success: boolean | undefined;
    try {
      success = await verifyNumberCaptcha(captchaBase, value, code);
    } catch {
      refresh();
      return;
    }
    if (success === true) {
      if (shown.current) close(true);
    } else if (success === false) {
      void showToast(translateKey('dialog.verification_code_error'));
      refresh();
    } else {
      // No verdict came back, so the user is not told that the code was wrong.
      refresh();
    }
  };

  return (
    <div className={styles.captchaFrame}>
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.close}
          aria-label={translateKey('common.cancel')}
          onClick={() => close(false)}
        >
          <img src={assetUrl('assets/images/customer/dialog_close_icon.svg')} alt="" />
        </button>
      </div>
      <div className={styles.captchaCard} role="dialog" aria-label={translateKey('common.verification_code')}>
        <div className={styles.captchaRow}>
          <input
            className={styles.captchaInput}
            placeholder={translateKey('common.verification_code')}
            aria-label={translateKey('common.verification_code')}
            value={code}
            autoComplete="off"
            onChange={(event) => setCode(event.target.value)}
          />
          <button
            type="button"
            className={styles.picture}
            aria-label={translateKey('common.captcha_picture')}
            onClick={refresh}
          >
            <img
              key={imageUrl}
              className={loaded ? styles.loaded : undefined}
              src={imageUrl}
              alt=""
              onLoad={() => setLoaded(true)}
            />
          </button>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.reset} onClick={() => setCode('')}>
            {translateKey('common.reset')}
          </button>
          <button type="button" className={styles.confirm} onClick={() => void confirm()}>
            {translateKey('common.confirm')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the picture check: true when it passed, false when the user closed it, nothing when it went
 * away otherwise (the back key). A tap outside does not close it.
 */
export function showCaptchaDialog(
  value: string,
  captchaBase: string,
  loginNameMode = false,
): Promise<boolean | undefined> {
  // The close button and a passed check both answer through `close`; `closed` runs only after the
  // popup's closing animation, so the content stays mounted until then.
  return openOverlay<boolean>(({ open, close, closed }) => (
    <CenterPopup
      visible={open}
      afterClose={closed}
      style={{ '--min-width': 'calc(100vw - 60px)', '--max-width': 'calc(100vw - 60px)' }}
      bodyStyle={{ background: 'transparent' }}
    >
      <CaptchaDialog captchaBase={captchaBase} value={value} loginNameMode={loginNameMode} onClose={close} />
    </CenterPopup>
  ));
}

/** The picture check of a login name, as the login state holder asks for it. */
export function openLoginNameCaptcha(captchaBase: string, loginName: string): void {
  // The promise is dropped, so the caller gets no answer from here.
  void showCaptchaDialog(loginName, captchaBase, true);
}
