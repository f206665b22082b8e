/*
 * A write that stores something tells the user, when its answer is lost, that it may have been saved
 * and is being checked. That promise is kept only where the check runs: the request layer takes the
 * promise as a `StoredWrite`, and only `sendStoring` makes one, for the length of its send, and runs
 * the look after a lost answer.
 */

const promised = Symbol('a look runs after a lost answer');

/** A write's promise that its lost answer is looked for; open while `sendStoring` sends it. */
export type StoredWrite = { readonly [promised]: { open: boolean; told: boolean } };

/** For `sendStoring` alone: the promise of the send it runs, open until it closes it. */
export function openStoredWrite(): StoredWrite {
  return { [promised]: { open: true, told: false } };
}

/** The send is over: a request that takes this promise afterwards fails. */
export function closeStoredWrite(write: StoredWrite): void {
  write[promised].open = false;
}

/** Whether a request under this promise has told the user that the write may have been saved. */
export function storedWriteTold(write: StoredWrite): boolean {
  return write[promised].told;
}

/**
 * The request layer's check: a write announces a look only under an open promise. Anything else is
 * a programming fault, thrown before the request goes out.
 */
export function holdStoredWrite(write: unknown, path: string): void {
  const state = (write as Partial<StoredWrite> | null)?.[promised];
  if (typeof write !== 'object' || write === null || !state?.open)
    throw new Error(`a write that announces a look is sent outside sendStoring: ${path}`);
}

/** The user has been told that the write may have been saved. */
export function markStoredWriteTold(write: StoredWrite): void {
  write[promised].told = true;
}
