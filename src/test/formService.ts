import { afterEach, beforeEach } from 'vitest';
import { resetCustomCodes } from '@service/handlers/customCodes';
import { resetFormService } from '@service/handlers/forms';
import { openSession, resetSessions } from '@service/sessions';
import { MemoryCache } from '@/store/memoryCache';
import { userSession } from '@/store/userSession';

/** A signed-in session on a fresh forms stand-in, and an empty memory cache, for each test. */
export function withFormService(): void {
  beforeEach(() => {
    resetSessions();
    resetFormService();
    resetCustomCodes();
    MemoryCache.instance.clear();
    userSession.token = openSession(1, 1).token;
  });
  afterEach(() => {
    userSession.token = null;
    MemoryCache.instance.clear();
  });
}
