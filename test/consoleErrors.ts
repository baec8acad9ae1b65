import { format } from 'node:util';

interface Expected {
  pattern: RegExp;
  seen: boolean;
}

let expected: Expected[] = [];
let unexpected: string[] = [];

type ConsoleError = typeof console.error & { unrecorded?: typeof console.error };

function appFrames(error: Error): string {
  return (error.stack ?? '')
    .split('\n')
    .filter((line) => !line.includes('node_modules') && !line.includes('consoleErrors.ts'))
    .join('\n');
}

/**
 * Declares that the running test logs a console error matching the pattern
 * (React's report of an error a boundary caught, a deliberate misuse...).
 * Matching errors are kept off the output; the test fails if none comes.
 */
export function expectConsoleError(pattern: RegExp) {
  expected.push({ pattern, seen: false });
}

/** Records every console.error from here on; setup.ts calls it once per file. */
export function recordConsoleErrors() {
  // A worker that runs several files keeps its console: wrap the original once.
  const current = console.error as ConsoleError;
  const print = current.unrecorded ?? current.bind(console);
  const recorder: ConsoleError = (...args: unknown[]) => {
    const text = format(...args);
    const match = expected.find((e) => e.pattern.test(text));
    if (match) {
      match.seen = true;
      return;
    }
    unexpected.push(text);
    print(...args);
    // An act() warning names no cause; CONSOLE_STACK=1 prints where the update came from.
    if (process.env.CONSOLE_STACK) {
      Error.stackTraceLimit = 50;
      print(appFrames(new Error('logged from')));
    }
  };
  recorder.unrecorded = print;
  console.error = recorder;
}

/** The faults since the last call (unexpected errors, declared ones that never came), cleared. */
export function takeConsoleFaults(): string[] {
  const faults = [
    ...unexpected.map((text) => `unexpected console.error: ${text.split('\n', 1)[0]}`),
    ...expected.filter((e) => !e.seen).map((e) => `expected a console.error matching ${String(e.pattern)}, none came`),
  ];
  expected = [];
  unexpected = [];
  return faults;
}
