import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The stand-in's own folder. Built from the module's path so it also resolves under a bundler's test runner. */
export const devserverDir = dirname(fileURLToPath(import.meta.url));

export const inDevserver = (...parts: string[]): string => join(devserverDir, ...parts);
