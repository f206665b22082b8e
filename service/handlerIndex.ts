import type { RequestHandler } from 'msw';

type Indexed = { handler: RequestHandler; literal: string };

// The longest fixed piece of a handler's path; a request whose address lacks it cannot match.
function literalOf(handler: RequestHandler): string {
  const path = (handler.info as { path?: unknown }).path;
  if (typeof path !== 'string') return '';
  const pieces = path
    .toLowerCase()
    .split(/\*|:[A-Za-z0-9_]+|[?()+{}]/)
    .filter((piece) => piece.length > 1);
  return pieces.reduce((longest, piece) => (piece.length > longest.length ? piece : longest), '');
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Narrows the handler list to those that may answer a request, in their own order, so the first
 * match is the one the whole list would give: matching each request against every handler costs
 * tens of milliseconds.
 */
export function handlerIndex(handlers: RequestHandler[]): (url: string) => RequestHandler[] {
  const indexed: Indexed[] = handlers.map((handler) => ({ handler, literal: literalOf(handler) }));
  return (url) => {
    const address = `${url} ${decoded(url)}`.toLowerCase();
    return indexed
      .filter(({ literal }) => literal === '' || address.includes(literal))
      .map(({ handler }) => handler);
  };
}
