import { fileTypeIconFile } from '@/models/fileTypeIcons';
import { assetUrl } from '@/ui/assets';

export type FileTypeIconProps = {
  /** A file name or an extension with its dot; callers lower-case it. */
  fileKey: string;
  size: number;
};

/** The icon of a file's type, drawn size by size. */
export function FileTypeIcon({ fileKey, size }: FileTypeIconProps) {
  return (
    <img
      src={assetUrl(`assets/icons/${fileTypeIconFile(fileKey)}`)}
      width={size}
      height={size}
      alt=""
      style={{ flex: 'none', objectFit: 'contain' }}
    />
  );
}
