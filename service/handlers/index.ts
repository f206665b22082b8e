import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { contactHandlers } from './contacts';
import { cosHandlers } from './cos';
import { fileHandlers } from './files';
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
  // Downloads of stored files answer before the storage's own reads.
  ...fileHandlers,
  ...cosHandlers,
  ...registerHandlers,
  ...loginHandlers,
  ...systemHandlers,
  ...homeHandlers,
  ...upgradeHandlers,
  ...accountHandlers,
  ...formHandlers,
  ...operatorHandlers,
  ...contactHandlers,
  ...marketingHandlers,
];
