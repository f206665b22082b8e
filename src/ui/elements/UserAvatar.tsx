/*
 * Stacks a default picture under a network picture in one round box and switches between them by a
 * load phase. The phase is stored together with the address it was reported for, so the image
 * events write both, and the drawing compares addresses before it believes the phase. An empty
 * address skips the network picture altogether.
 */
import { useState } from 'react';
import { absoluteFileUrl } from '@/net';
import { assetUrl } from '@/ui/assets';
import { appColors } from '@/ui/theme';

export type UserAvatarProps = { url?: string | null; size?: number };

const defaultPicture = 'assets/images/common/avatar-default.png';
const tintGrey = appColors.grey;

/** A person's round picture from the file store, with the default picture while loading, on failure and without one. */
export function UserAvatar({ url, size = 36 }: UserAvatarProps) {
  const address = url ?? '';
  // A changed `url` falls back to 'loading' in the same drawing, with no effect to reset it,
  // because 'loaded' stored for one address does not count for another.
  const [state, setState] = useState<{ address: string; phase: 'loading' | 'loaded' | 'failed' }>({
    address,
    phase: 'loading',
  });
  // A new address starts loading again.
  const phase = state.address === address ? state.phase : 'loading';
  const box = { width: size, height: size, borderRadius: size / 2 };
  const pictureUrl = assetUrl(defaultPicture);
  const layer = { ...box, position: 'absolute', inset: 0 } as const;
  // Tinted as a silhouette in grey, the way an image takes a colour.
  const fallback = (tinted: boolean) =>
    tinted ? (
      <span
        data-testid="avatar-default"
        data-tinted
        style={{
          ...layer,
          backgroundColor: tintGrey,
          maskImage: `url("${pictureUrl}")`,
          WebkitMaskImage: `url("${pictureUrl}")`,
          maskSize: 'cover',
          WebkitMaskSize: 'cover',
        }}
      />
    ) : (
      <img src={pictureUrl} alt="" data-testid="avatar-default" data-tinted={false} style={layer} />
    );
  // While loading, the picture is mounted at opacity 0, since it must be in the page for its
  // events to fire; a failed one is taken out and the untinted default remains.
  return (
    <span
      style={{ ...box, position: 'relative', display: 'inline-block', overflow: 'hidden', flexShrink: 0 }}
    >
      {address === '' ? (
        fallback(false)
      ) : (
        <>
          {phase !== 'loaded' && fallback(phase === 'loading')}
          {phase !== 'failed' && (
            <img
              src={absoluteFileUrl(address)}
              alt=""
              style={{
                ...box,
                position: 'absolute',
                inset: 0,
                objectFit: 'cover',
                opacity: phase === 'loaded' ? 1 : 0,
                transition: 'opacity 100ms',
              }}
              onLoad={() => setState({ address, phase: 'loaded' })}
              onError={() => setState({ address, phase: 'failed' })}
            />
          )}
        </>
      )}
    </span>
  );
}
