/**
 * Types for the start-size check: a build folder gives named parts with raw and gzipped bytes,
 * whose gzip sum is judged.
 */
export const BUDGET_KB: number;
export const TOLERANCE: number;
export function namedScripts(html: string): { inline: string[]; files: string[] };
export function staticImports(code: string): string[];
export function initialParts(folder: string): { name: string; raw: number; gzip: number }[];
export function verdict(
  gzipBytes: number,
  budgetKB?: number,
  tolerance?: number,
): { totalKB: number; limitKB: number; ok: boolean; overBudget: number };
