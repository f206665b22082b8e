import type { RequestHandler } from 'msw';

// Every module's handlers, in one list for msw/node and the HTTP server.
export const handlers: RequestHandler[] = [];
