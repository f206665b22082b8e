/**
 * Side data that many pages read (operators, dictionaries, control options): one answer per key
 * for the whole process, shared by every caller. A load in flight is shared too; a failed load is
 * forgotten, so the next ask tries again. Emptied at sign-in, so another user never sees the last
 * one's colleagues or dictionaries.
 */
const loads = new Map<string, Promise<unknown>>();
const answers = new Map<string, unknown>();

/** The answer under `key`: the held one, the one on its way, or a fresh load by `fetch`. */
export function loadSideData<T>(key: string, fetch: () => Promise<T>): Promise<T> {
  const held = loads.get(key);
  if (held) return held as Promise<T>;
  const load = fetch().then(
    (answer) => {
      if (loads.get(key) === load) answers.set(key, answer);
      return answer;
    },
    (error: unknown) => {
      if (loads.get(key) === load) loads.delete(key);
      throw error;
    },
  );
  loads.set(key, load);
  return load;
}

/** Holds `answer` under `key` as its latest, in place of the held one. */
export function putSideData<T>(key: string, answer: T): void {
  loads.set(key, Promise.resolve(answer));
  answers.set(key, answer);
}

/** The settled answer under `key`, if one has come. */
export function heldSideData<T>(key: string): T | undefined {
  return answers.get(key) as T | undefined;
}

/** Forgets one key, so its next ask loads afresh. */
export function dropSideData(key: string): void {
  loads.delete(key);
  answers.delete(key);
}

/** Forgets every key (at sign-in and at start). */
export function resetSideData(): void {
  loads.clear();
  answers.clear();
}
