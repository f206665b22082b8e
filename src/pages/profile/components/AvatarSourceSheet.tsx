/*
 * Draws the choices for a new avatar as buttons and passes each tap to the callback given for it.
 * It keeps no state and does not close itself: the callbacks from chooseAvatarSource do that.
 */
import { CameraOutline, CloseOutline, PictureOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { appColors } from '@/ui/theme';
import styles from '@/pages/profile/profile.module.css';

/**
 * The callbacks answer nothing, so the sheet cannot wait for a pick or learn that one failed; that
 * stays with the caller.
 */
export type AvatarSourceSheetProps = {
  onCamera: () => void;
  onPhoto: () => void;
  onCancel: () => void;
};

/**
 * The button type is set because a button without one submits a form around it.
 */
function SourceRow({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.sourceRow} onClick={onTap}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/** Where a new avatar comes from: the camera, the photo library, or nothing. */
export function AvatarSourceSheet({ onCamera, onPhoto, onCancel }: AvatarSourceSheetProps) {
  const glyph = { fontSize: 22, color: appColors.grey };
  return (
    <div className={styles.sourceSheet}>
      <SourceRow
        icon={<CameraOutline style={glyph} />}
        label={translateKey('common.camera')}
        onTap={onCamera}
      />
      <SourceRow
        icon={<PictureOutline style={glyph} />}
        label={translateKey('common.photo')}
        onTap={onPhoto}
      />
      <SourceRow
        icon={<CloseOutline style={glyph} />}
        label={translateKey('common.cancel')}
        onTap={onCancel}
      />
    </div>
  );
}
