import { RequestError } from '@/net';

/**
 * Runs a button's handler: a failed request has shown its message already and only ends the
 * handler; anything else is logged.
 */
export async function runHandler(handler: () => Promise<void>): Promise<void> {
  try {
    await handler();
  } catch (error) {
    if (!(error instanceof RequestError)) console.error(error);
  }
}
