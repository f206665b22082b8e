import { useState } from 'react';
import { absoluteFileUrl } from '@/net';
import { avatarColorForName, avatarLetter, cssColor } from '@/pickers/logic/operatorTree';
import { UserAvatar } from '@/ui/elements/UserAvatar';
import { usePictureMayLoad } from '@/ui/pages/scrollSettled';
import styles from './pickers.module.css';

export type OperatorAvatarProps = { name: string | null; head: string | null; size?: number };

/**
 * A colleague's round picture, or a letter on the name's colour while it loads, when it fails and
 * without one; the default picture when the person is not known at all. In a list the picture is
 * asked for only once the list rests.
 */
export function OperatorAvatar({ name, head, size = 36 }: OperatorAvatarProps) {
  // Without a picture to load, the letter alone: no state and no watch of the list's scrolling.
  if (head === null || head === '') {
    if (name === null) return <UserAvatar size={size} />;
    return <LetterAvatar name={name} size={size} />;
  }
  return <PictureAvatar name={name} head={head} size={size} />;
}

function LetterAvatar({ name, size }: { name: string; size: number }) {
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, backgroundColor: cssColor(avatarColorForName(name)) }}
    >
      {avatarLetter(name)}
    </span>
  );
}

function PictureAvatar({ name, head, size }: { name: string | null; head: string; size: number }) {
  const [picture, setPicture] = useState<{ head: string; phase: 'loading' | 'loaded' | 'failed' }>({
    head,
    phase: 'loading',
  });
  const mayLoad = usePictureMayLoad();
  const phase = picture.head === head ? picture.phase : 'loading';
  const hasPicture = phase !== 'failed';
  // Nobody known (no record of the person): the default picture rather than an empty circle.
  if (!hasPicture && name === null) return <UserAvatar size={size} />;
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, backgroundColor: cssColor(avatarColorForName(name ?? '')) }}
    >
      {phase !== 'loaded' && avatarLetter(name)}
      {hasPicture && mayLoad && (
        <img
          className={styles.avatarPicture}
          src={absoluteFileUrl(head)}
          alt=""
          style={{ opacity: phase === 'loaded' ? 1 : 0 }}
          onLoad={() => setPicture({ head, phase: 'loaded' })}
          onError={() => setPicture({ head, phase: 'failed' })}
        />
      )}
    </span>
  );
}
