/**
 * Draws a PDF's pages into canvases one after another at the given width, loading pdf.js on first
 * use (never in the entry chunk). Stops once `live` answers false.
 */
export async function renderPdfPages(
  file: Blob,
  width: number,
  live: () => boolean,
  onPage: (canvas: HTMLCanvasElement, number: number, total: number) => void | Promise<void>,
): Promise<void> {
  const pdfjs = await import('pdfjs-dist');
  const { default: workerUrl } = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  const task = pdfjs.getDocument({ data: new Uint8Array(await file.arrayBuffer()), isEvalSupported: false });
  try {
    const document = await task.promise;
    for (let number = 1; live() && number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const scale = width / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: scale * devicePixelRatio });
      const canvas = window.document.createElement('canvas');
      canvas.width = viewport.width;
      canvas.height = viewport.height;
      canvas.style.width = `${width}px`;
      canvas.setAttribute('aria-label', `${number}/${document.numPages}`);
      await page.render({ canvas, viewport }).promise;
      if (live()) await onPage(canvas, number, document.numPages);
    }
  } finally {
    void task.destroy();
  }
}
