/*
 * Types the key picker and Vite plug-in for TypeScript importers.
 */
import type { Plugin } from 'vite';

export function pickTexts(table: Record<string, unknown>, keys: readonly string[]): Record<string, unknown>;
export function firstScreenTexts(root: string): Plugin;
