/*
 * Hands every test to the failure record first, and closes leftover sessions afterwards.
 */
import { closeLeftSessions } from './browser';
import { watchTest } from './failureRecord';

beforeEach(({ task }) => watchTest(task));
afterAll(closeLeftSessions);
