import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { isFileAddress } from '@/net';
import { fetchFileAnswer } from '@/net/downloadFile';
import styles from './imageGallery.module.css';

/** The loading text: loaded of expected in whole percent, expected being the loaded amount without a length. */
export function loadingPercentText(loaded: number, total: number): string {
  const expected = total > 0 ? total : loaded;
  return expected > 0 ? `${Math.floor((loaded / expected) * 100)}%` : '100%';
}

/** How the gallery may show a picture: as it is (inline data), fetched (the service's hosts) or not at all. */
export function galleryPictureSource(url: string): 'inline' | 'fetch' | 'refused' {
  const written = url.trim();
  if (/^(data:image\/|blob:)/i.test(written)) return 'inline';
  // The address as written (no "../" in it) and as the picture element would fetch it (a path on the app).
  let fetched: string;
  try {
    fetched = new URL(written, globalThis.location?.origin ?? 'http://localhost').href;
  } catch {
    return 'refused';
  }
  return isFileAddress(written) && isFileAddress(fetched) ? 'fetch' : 'refused';
}

/**
 * One picture of the gallery, loaded with its percentage showing. Like every download it comes only
 * from the service's and the storage's hosts; inline data shows as it is, and any other address is
 * never asked for.
 */
export function GalleryPicture({ url }: { url: string }) {
  const source = galleryPictureSource(url);
  const [address, setAddress] = useState<string>();
  const [percent, setPercent] = useState('');
  // The picture element could not show it either: say so rather than a broken picture.
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    setBroken(false);
    if (source !== 'fetch') return undefined;
    const controller = new AbortController();
    let made: string | undefined;
    void (async () => {
      try {
        const response = await fetchFileAnswer(url, { signal: controller.signal });
        if (!response.body) throw new Error(`status ${response.status}`);
        const total = Number(response.headers.get('content-length') ?? 0);
        const reader = response.body.getReader();
        const chunks: Uint8Array[] = [];
        let loaded = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.byteLength;
          setPercent(loadingPercentText(loaded, total));
        }
        made = URL.createObjectURL(
          new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' }),
        );
        setAddress(made);
      } catch {
        // Another origin may refuse a read: the picture element loads it itself, without a percentage.
        if (!controller.signal.aborted) setAddress(url);
      }
    })();
    return () => {
      controller.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [url, source]);
  if (source === 'refused' || broken)
    return <span className={styles.percent}>{translateKey('dialog.load_failure')}</span>;
  const shown = source === 'inline' ? url : address;
  if (!shown) return <span className={styles.percent}>{percent}</span>;
  return (
    <img
      className={styles.picture}
      src={shown}
      alt=""
      draggable={false}
      referrerPolicy="no-referrer"
      onError={() => setBroken(true)}
    />
  );
}
