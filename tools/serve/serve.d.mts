/*
 * Types the static server's helpers, from reading the content policy out of index.html to the
 * request handler built on it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export function metaPolicy(html: string): string | null;
export function headerPolicy(html: string): string;
export function cacheControl(pathname: string): string;
export function securityHeaders(policy: string): Record<string, string>;
export function appHandler(dir: string): (req: IncomingMessage, res: ServerResponse) => void;
