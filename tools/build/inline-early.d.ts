/**
 * Types the build step that moves the early paint's code into index.html.
 */
export const APP_SCRIPT: string;
export function inlineEarlyPaint(html: string, code: string): string;
export function scriptHash(code: string): string;
