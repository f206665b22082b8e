let installed: Promise<void> | undefined;

/**
 * Gives the search-condition rows their option requests, once: at the home shell's idle steps, or
 * before a filter screen opens (a reload may land on one first). Their code loads when this first runs.
 */
export function installConditionOptionRequests(): Promise<void> {
  installed ??= Promise.all([
    import('@/pickers/documentFilter/conditionOptions'),
    import('@/pickers/documentFilter/api'),
  ])
    .then(([options, requests]) => options.installConditionOptions(requests.conditionOptionRequests))
    .catch((error: unknown) => {
      // A failed chunk load is tried again at the next call.
      installed = undefined;
      throw error;
    });
  return installed;
}
