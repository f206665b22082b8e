import { RequestError } from '@/net';

/** A request that never reached the service or got no answer: the network is the likely cause. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof RequestError && error.kind === 'network';
}
