import { useState } from 'react';
import { absoluteFileUrl } from '@/net';
import { avatarColorForName, avatarLetter, cssColor } from '@/pickers/logic/operatorTree';
import styles from './pickers.module.css';

export type OperatorAvatarProps = { name: string | null; head: string | null; size?: number };

/** A colleague's round picture, or a letter on the name's colour (also the picture's placeholder). */
export function OperatorAvatar({ name, head, size = 36 }: OperatorAvatarProps) {
  const [loaded, setLoaded] = useState(false);
  const hasPicture = head !== null && head !== '';
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, backgroundColor: cssColor(avatarColorForName(name ?? '')) }}
    >
      {!hasPicture && avatarLetter(name)}
      {hasPicture && (
        <img
          className={styles.avatarPicture}
          src={absoluteFileUrl(head)}
          alt=""
          style={{ opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
        />
      )}
    </span>
  );
}
