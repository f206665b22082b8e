import { setupServer } from 'msw/node';
import { handlers } from '@service/handlers';

/** The stand-in service for unit and component tests. */
export const server = setupServer(...handlers);
