/*
 * Types the plain JavaScript plugin factories for TypeScript code; only the one for Ionic's
 * elements needs the workspace's root folder.
 */
import type { Plugin } from 'esbuild';

export const SELECT_OPENED_ELSEWHERE: readonly string[];
export function ionicElementsWhereUsedPlugin(workspaceRoot: string): Plugin;
export function ionSelectOpensLaterPlugin(): Plugin;
export function ionicHelpersLoadedLaterPlugin(): Plugin;
export function iconsWhereUsedPlugin(): Plugin;
export function oneIonIconPlugin(): Plugin;
