// The parts of the error-reporting client the app uses, as one small lazily loaded chunk.
export { captureException, init, reactErrorHandler } from '@sentry/react';
