import { watchTest } from './failureRecord';

beforeEach(({ task }) => watchTest(task));
