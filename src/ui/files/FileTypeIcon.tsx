import { fileTypeIconFile } from '@/models/fileTypeIcons';
import { assetUrl } from '@/ui/assets';

export type FileTypeIconProps = {
  /** A file name or an extension with its dot; callers lower-case it. */
  fileKey: string;
  size: number;
};

/** The asset path of a file type's icon; `fileKey` as for the icon. */
export const fileTypeIconPath = (fileKey: string) => `assets/icons/${fileTypeIconFile(fileKey)}`;

/** The icon of a file's type, drawn size by size. */
export function FileTypeIcon({ fileKey, size }: FileTypeIconProps) {
  return (
    <img
      src={assetUrl(fileTypeIconPath(fileKey))}
      width={size}
      height={size}
      alt=""
      style={{ flex: 'none', objectFit: 'contain' }}
    />
  );
}
