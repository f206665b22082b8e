/*
 * Shows a photo from its temporary file and closes with the user's decision. An effect reads the
 * file into an object URL; until that is there the page is blank, and a failed read or an
 * undecodable picture replaces the page with a failure text. Discarding deletes the file and pops
 * with nothing, while confirming saves it and pops with the saved entry.
 */
import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/navigator';
import { GlyphIcon } from '@/ui/glyphs';
import { type CapturedAsset, saveCapturedPhoto } from '@/ui/files/capturedPhotos';
import { appFiles } from '@/platform/files';
import { showToast } from '@/ui/feedback/toast';
import styles from './files.module.css';

export type CapturedPhotoPreviewProps = { captured: CapturedAsset };

/** The photo just taken, to discard (back) or keep (confirm); pops with the kept entry. */
export function CapturedPhotoPreview({ captured }: CapturedPhotoPreviewProps) {
  const navigator = useNavigator();
  const [address, setAddress] = useState<string>();
  const [failed, setFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  useEffect(() => {
    let live = true;
    // Belongs to one run of the effect, so the cleanup revokes exactly the URL that run made.
    let made: string | undefined;
    void appFiles()
      .readFile(captured.path)
      .then(
        (file) => {
          // The page may close, or the path change, while the file is being read. Stopping here
          // means no URL is made after the cleanup that would have revoked it.
          if (!live) return;
          // A read that finds no file counts as a failure, just like one that rejects.
          if (!file) return setFailed(true);
          made = URL.createObjectURL(file);
          setAddress(made);
        },
        () => live && setFailed(true),
      );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [captured.path]);

  const discard = async () => {
    // A failed delete is swallowed so that the page still closes.
    await appFiles()
      .deleteFile(captured.path)
      .catch(() => undefined);
    navigator?.pop(undefined);
  };
  const confirm = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // A photo that cannot be kept stays on screen, so the user can try again or discard it.
      navigator?.pop(await saveCapturedPhoto(captured));
    } catch (error) {
      console.warn('captured photo not kept', error instanceof Error ? error.message : error);
      void showToast(translateKey('dialog.photo_not_saved'));
      // Reset only after a failure. After a successful save the button stays disabled while the
      // page goes away, so the photo is not saved twice.
      setSaving(false);
    }
  };

  // Checked before the address, because the image can fail to decode after its URL has been set.
  if (failed) return <div className={styles.previewFailure}>{translateKey('dialog.load_failure')}</div>;
  if (!address) return <div className={styles.previewPage} />;
  return (
    <div className={styles.previewPage}>
      <img
        className={styles.previewPicture}
        src={address}
        alt=""
        decoding="async"
        onError={() => setFailed(true)}
      />
      <button
        type="button"
        className={styles.previewBack}
        aria-label={translateKey('common.close')}
        onClick={() => void discard()}
      >
        <GlyphIcon codePoint={0xe16a} color="#000" size={18} />
      </button>
      <button
        type="button"
        className={styles.previewConfirm}
        disabled={saving}
        onClick={() => void confirm()}
      >
        {translateKey('common.confirm')}
      </button>
    </div>
  );
}
