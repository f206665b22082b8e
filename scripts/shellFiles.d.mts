/**
 * Types the shell lookup: manifest keys are followed through their imports to built file paths.
 */
export type BuildManifest = Record<string, { file: string; css?: string[]; imports?: string[] }>;
export const firstScreenLoads: string[];
export function closure(manifest: BuildManifest, keys: string[]): { js: string[]; css: string[] };
export function shellFiles(manifest: BuildManifest): Set<string>;
