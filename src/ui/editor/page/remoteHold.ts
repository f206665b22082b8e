const origin = /^https?:\/\/(\*\.)?([a-z0-9.-]+|\[[0-9a-f:.]+\])(:[0-9]{1,5})?$/i;

/**
 * Until the user asks for them, pictures, media and fonts come only from the hosts the address names
 * (the app's and the service's own): a policy added here narrows the page's own, before any content
 * comes in. What it holds back is reported once, so the host can offer it.
 */
export function holdRemoteContent(fragment: URLSearchParams, onBlocked: () => void): void {
  if (fragment.get('remote') === 'shown') return;
  const own = (fragment.get('own') ?? '').split(' ').filter((source) => origin.test(source));
  const sources = ["'self'", ...own].join(' ');
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = [
    `img-src ${sources} data: blob: cid:`,
    `media-src ${sources} data: blob:`,
    `font-src ${sources} data:`,
  ].join('; ');
  document.head.appendChild(policy);
  let reported = false;
  document.addEventListener('securitypolicyviolation', (event) => {
    if (reported || !/^(img|media|font)-src/.test(event.effectiveDirective)) return;
    reported = true;
    onBlocked();
  });
}
