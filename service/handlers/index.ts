import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { cosHandlers } from './cos';
import { homeHandlers } from './home';
import { loginHandlers } from './login';
import { marketingHandlers } from './marketing';
import { registerHandlers } from './register';
import { systemHandlers } from './system';
import { upgradeHandlers } from './upgrade';

// Every module's handlers, in one list for msw/node and the HTTP server.
export const handlers: RequestHandler[] = [
  ...cosHandlers,
  ...registerHandlers,
  ...loginHandlers,
  ...systemHandlers,
  ...homeHandlers,
  ...upgradeHandlers,
  ...accountHandlers,
  ...marketingHandlers,
];
