type ParsingWindow = Window & typeof globalThis;

/** The name of the frame the inert window comes from, gone from the page as soon as it is used. */
export const inertFrameName = 'velmo-inert-html';

/**
 * Makes something from a window whose documents run nothing and fetch nothing: that of a sandboxed
 * frame, taken out of the page once `make` has taken what it needs of it (its constructors stay
 * usable). Outside HTML parsed there sets up no handler and changes no base under the app's own
 * policy, which would refuse them (and say so in the console) were it parsed in the app's document.
 * Where the made thing fails `works` (a document of an opaque origin, the editor's page, reaches no
 * window of its frame; not every browser parses there once the frame is gone), it is made from the
 * app's own window.
 */
export function fromInertWindow<T>(make: (window: ParsingWindow) => T, works: (made: T) => boolean): T {
  if (typeof document === 'undefined') return make(window);
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.name = inertFrameName;
  document.documentElement.append(frame);
  let made: T | undefined;
  try {
    const inert = frame.contentWindow as ParsingWindow | null;
    if (inert?.document) made = make(inert);
  } catch {
    made = undefined;
  } finally {
    frame.remove();
  }
  try {
    if (made !== undefined && works(made)) return made;
  } catch {
    // Made from the app's window below.
  }
  return make(window);
}

let parser: DOMParser | undefined;

/**
 * An element to parse and rewrite outside HTML in: the body of a document of the inert window, so
 * nothing of the HTML runs, loads or sets up a handler there, and the app's own document and its
 * policy never see it. Its `innerHTML` is the HTML written back.
 */
export function inertHtmlHolder(html = ''): HTMLElement {
  parser ??= fromInertWindow(
    (inert) => new inert.DOMParser(),
    (made) => made.parseFromString('<p>a</p>', 'text/html').body.innerHTML === '<p>a</p>',
  );
  const body = parser.parseFromString('<!DOCTYPE html><body></body>', 'text/html').body;
  body.innerHTML = html;
  return body;
}
