/*
 * Types the placeholder check, whose plug-in reads both tables under `root`.
 */
import type { Plugin } from 'vite';

export function placeholderFaults(table: Record<string, unknown>, prefix?: string): string[];
export function localePlaceholderCheck(root: string): Plugin;
