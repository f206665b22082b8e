/**
 * Takes each script preload link out of the head once its chunk has come (the module map keeps the
 * chunk), so the links of a long session do not pile up in the document.
 */
export function dropLoadedPreloadLinks(head: HTMLElement = document.head): void {
  head.addEventListener(
    'load',
    (event) => {
      const link = event.target;
      if (link instanceof HTMLLinkElement && link.rel === 'modulepreload') link.remove();
    },
    true,
  );
}
