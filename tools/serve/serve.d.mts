/*
 * Gives TypeScript callers, such as the spec beside it, the types of the plain JavaScript in
 * serve.mjs; nothing links the two, so a changed signature there must be changed here by hand.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export function metaPolicy(html: string): string | null;
export function headerPolicy(html: string): string;
export function cacheControl(pathname: string): string;
export function securityHeaders(policy: string): Record<string, string>;
export function appHandler(dir: string): (req: IncomingMessage, res: ServerResponse) => void;

export interface ServeOptions {
  dir: string;
  host: string;
  /**
   * 0 is accepted too: the system then picks a free port.
   */
  port: number;
  quiet: boolean;
}
export const DEFAULT_PORT: number;
export const DEFAULT_HOST: string;
export const DEFAULT_DIR: string;
export function serveOptions(
  args: string[],
  env?: Record<string, string | undefined>,
): ServeOptions;
export function addressOf(host: string, port: number): string;
export function listenFailure(
  error: NodeJS.ErrnoException,
  where: { host: string; port: number },
): string;
