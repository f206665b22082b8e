import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import styles from './files.module.css';

/** A PDF drawn page by page into canvases at the viewer's width (Chromium on Android shows none inline). */
export function PdfPages({ file }: { file: Blob }) {
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    const target = host.current;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const pdfjs = await import('pdfjs-dist');
        const { default: workerUrl } = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
        pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
        const task = pdfjs.getDocument({
          data: new Uint8Array(await file.arrayBuffer()),
          isEvalSupported: false,
        });
        destroy = () => void task.destroy();
        const document = await task.promise;
        const width = target?.clientWidth ?? 375;
        for (let number = 1; live && number <= document.numPages; number++) {
          const page = await document.getPage(number);
          const scale = width / page.getViewport({ scale: 1 }).width;
          const viewport = page.getViewport({ scale: scale * devicePixelRatio });
          const canvas = window.document.createElement('canvas');
          canvas.width = viewport.width;
          canvas.height = viewport.height;
          canvas.style.width = `${width}px`;
          canvas.setAttribute('aria-label', `${number}/${document.numPages}`);
          const context = canvas.getContext('2d');
          if (!context) continue;
          await page.render({ canvasContext: context, viewport }).promise;
          if (live) target?.append(canvas);
        }
      } catch (error) {
        console.warn('pdf not drawn', error instanceof Error ? error.message : error);
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
      destroy?.();
      target?.replaceChildren();
    };
  }, [file]);
  if (failed) return <div className={styles.viewerFailure}>{translateKey('dialog.load_failure')}</div>;
  return <div ref={host} className={styles.pdfPages} />;
}
