/**
 * Types the list of modules with import-time effects and the test built on it.
 */
export const sideEffectModules: string[];
export function appModuleSideEffects(srcDir: string): (id: string) => boolean | undefined;
