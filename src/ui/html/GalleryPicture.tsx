import { useEffect, useState } from 'react';
import styles from './imageGallery.module.css';

/** The loading text: loaded of expected in whole percent, expected being the loaded amount without a length. */
export function loadingPercentText(loaded: number, total: number): string {
  const expected = total > 0 ? total : loaded;
  return expected > 0 ? `${Math.floor((loaded / expected) * 100)}%` : '100%';
}

/** One picture of the gallery, loaded with its percentage showing; the address is used as given. */
export function GalleryPicture({ url }: { url: string }) {
  const [address, setAddress] = useState<string>();
  const [percent, setPercent] = useState('');
  useEffect(() => {
    const controller = new AbortController();
    let made: string | undefined;
    void (async () => {
      try {
        const response = await fetch(url, { signal: controller.signal, referrerPolicy: 'no-referrer' });
        if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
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
  }, [url]);
  if (!address) return <span className={styles.percent}>{percent}</span>;
  return (
    <img className={styles.picture} src={address} alt="" draggable={false} referrerPolicy="no-referrer" />
  );
}
