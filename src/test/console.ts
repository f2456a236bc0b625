import { format } from 'node:util';
import { onTestFailed } from 'vitest';

/**
 * The console, captured for every case (`setup.ts`): a case that passes prints nothing, one that
 * fails prints what it wrote. A line a case expects it reads with `consoleLines`; an error line
 * (React's warnings among them) that it never read fails it.
 */
const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
export type ConsoleLevel = (typeof LEVELS)[number];

const written: Array<{ level: ConsoleLevel; text: string }> = [];
const print = Object.fromEntries(LEVELS.map((level) => [level, console[level].bind(console)])) as Record<
  ConsoleLevel,
  (text: string) => void
>;
let errorsRead = 0;

for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => {
    written.push({ level, text: format(...args) });
  };
}

function linesOf(level: ConsoleLevel): string[] {
  return written.filter((line) => line.level === level).map((line) => line.text);
}

/**
 * The lines the running case wrote to the console at this level ("log" unless given), in order.
 * Reading the error lines takes them as expected: the case does not fail for them.
 */
export function consoleLines(level: ConsoleLevel = 'log'): string[] {
  const lines = linesOf(level);
  if (level === 'error') errorsRead = lines.length;
  return lines;
}

/** Starts an empty capture for the case about to run. */
export function captureConsole(): void {
  written.length = 0;
  errorsRead = 0;
  onTestFailed(() => {
    for (const line of written) print[line.level](line.text);
  });
}

/** Fails the case with the error lines it wrote after it last read them. */
export function failOnUnreadErrors(): void {
  const unread = linesOf('error').slice(errorsRead);
  if (unread.length > 0) throw new Error(`the case wrote to console.error:\n${unread.join('\n')}`);
}
