import { renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The app may read a file at any moment of a build: it must see the old file or the new, never half. */
export function writeWhole(path: string, content: string): void {
  const temporary = join(resolve(path, '..'), `.${process.pid}.${Date.now()}.tmp`);
  try {
    writeFileSync(temporary, content, 'utf8');
    renameSync(temporary, path);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw error;
  }
}
