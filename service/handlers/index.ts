import type { RequestHandler } from 'msw';
import { cosHandlers } from './cos';
import { systemHandlers } from './system';

// Every module's handlers, in one list for msw/node and the HTTP server.
export const handlers: RequestHandler[] = [...cosHandlers, ...systemHandlers];
