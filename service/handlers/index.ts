import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { contactHandlers } from './contacts';
import { cosHandlers } from './cos';
import { customerHandlers } from './customers';
import { customerOperationHandlers } from './customerOperations';
import { failNextHandlers } from './failNext';
import { formHandlers } from './forms';
import { homeHandlers } from './home';
import { loginHandlers } from './login';
import { operatorHandlers } from './operators';
import { marketingHandlers } from './marketing';
import { registerHandlers } from './register';
import { supplierFilterHandlers } from './supplierFilter';
import { systemHandlers } from './system';
import { tagHandlers } from './tags';
import { upgradeHandlers } from './upgrade';

// Every module's handlers, in one list for msw/node and the HTTP server.
export const handlers: RequestHandler[] = [
  ...failNextHandlers,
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
  ...customerHandlers,
  ...customerOperationHandlers,
  ...marketingHandlers,
  ...supplierFilterHandlers,
  ...tagHandlers,
];
