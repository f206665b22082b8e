/**
 * An element to parse and rewrite outside HTML in: the body of a parsed document that has no window,
 * so nothing of the HTML runs, loads or sets up a handler there, and the app's own document and its
 * policy never see it. Its `innerHTML` is the HTML written back.
 */
export function inertHtmlHolder(html = ''): HTMLElement {
  const body = new DOMParser().parseFromString('<!DOCTYPE html><body></body>', 'text/html').body;
  body.innerHTML = html;
  return body;
}
