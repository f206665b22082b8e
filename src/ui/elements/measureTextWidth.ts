/** The width of a text laid out in one line at a font size, in CSS pixels. */
export type TextMeasurer = (text: string, fontSize: number) => number;

let context: CanvasRenderingContext2D | null | undefined;

function canvasMeasurer(text: string, fontSize: number): number {
  if (text === '') return 0;
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) return text.length * fontSize;
  const family = getComputedStyle(document.documentElement).getPropertyValue('--app-font-family').trim();
  context.font = `${fontSize}px ${family || 'sans-serif'}`;
  return context.measureText(text).width;
}

let measurer: TextMeasurer = canvasMeasurer;

export function measureTextWidth(text: string, fontSize = 14): number {
  return measurer(text, fontSize);
}

/** Tests give fixed widths; no argument brings the canvas back. */
export function setTextMeasurer(next?: TextMeasurer): void {
  measurer = next ?? canvasMeasurer;
}

/** Resolves once the page's fonts have loaded, so a measured width is the drawn one. */
export async function fontsReady(): Promise<void> {
  await (document as Document & { fonts?: { ready: Promise<unknown> } }).fonts?.ready;
}
