/**
 * Types for putting hashed inline scripts into the text of index.html.
 */
export const APP_SCRIPT: string;
export const APP_PRELOAD: string;
export function inlineEarlyPaint(html: string, code: string, ask: string): string;
export function scriptHash(code: string): string;
