import { getResponse, http, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';

// The stand-in's handlers and sample data are most of a test file's start-up, and many files never
// make a request: the handlers load on a file's first request, or up front in a file that imports
// '@/test/server'.
let serviceHandlers: Promise<RequestHandler[]> | undefined;

export function loadServiceHandlers(): Promise<RequestHandler[]> {
  serviceHandlers ??= import('@service/handlers').then((module) => module.handlers);
  return serviceHandlers;
}

/** The stand-in service for unit and component tests; a test's `server.use` handlers go before it. */
export const server = setupServer(
  http.all('*', async ({ request }) => getResponse(await loadServiceHandlers(), request)),
);
