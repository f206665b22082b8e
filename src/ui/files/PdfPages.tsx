/*
 * Hands each canvas from renderPdfPages to an empty host div whose children belong to the effect,
 * so React never reconciles them, and swaps the div for a failure text when drawing rejects.
 */
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { renderPdfPages } from '@/ui/files/renderPdfPages';
import styles from './files.module.css';

/** A PDF drawn page by page into canvases at the viewer's width (Chromium on Android shows none inline). */
export function PdfPages({ file }: { file: Blob }) {
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    const target = host.current;
    void (async () => {
      try {
        await renderPdfPages(
          file,
          target?.clientWidth ?? 375,
          () => live,
          (canvas) => {
            target?.append(canvas);
          },
        );
      } catch (error) {
        console.warn('pdf not drawn', error instanceof Error ? error.message : error);
        if (live) setFailed(true);
      }
    })();
    return () => {
      // Clear the flag first: a drawing still running reads it through its callback, and a late
      // rejection then sets no state.
      live = false;
      target?.replaceChildren();
    };
  }, [file]);
  if (failed) return <div className={styles.viewerFailure}>{translateKey('dialog.load_failure')}</div>;
  return <div ref={host} className={styles.pdfPages} />;
}
