import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { documentFilterHandlers } from './documentFilter';
import { contactHandlers } from './contacts';
import { cosHandlers } from './cos';
import { customCodeHandlers } from './customCodes';
import { formHandlers } from './forms';
import { homeHandlers } from './home';
import { loginHandlers } from './login';
import { operatorHandlers } from './operators';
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
  ...formHandlers,
  ...documentFilterHandlers,
  ...customCodeHandlers,
  ...operatorHandlers,
  ...contactHandlers,
  ...marketingHandlers,
];
