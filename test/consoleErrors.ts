import { format } from 'node:util';

interface Expected {
  pattern: RegExp;
  seen: boolean;
}

let expected: Expected[] = [];
let unexpected: string[] = [];

type Print = (...args: unknown[]) => void;
type Recorder = Print & { unrecorded?: Print };

/**
 * Puts `record` in place of console[method], handing it the original printer.
 * A worker that runs several files keeps its console: the original is wrapped once.
 */
function recordConsole(method: 'error' | 'warn', record: (text: string, args: unknown[], print: Print) => void) {
  const current = console[method] as Recorder;
  const print = current.unrecorded ?? current.bind(console);
  const recorder: Recorder = (...args: unknown[]) => record(format(...args), args, print);
  recorder.unrecorded = print;
  console[method] = recorder;
}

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
  recordConsole('error', (text, args, print) => {
    const match = expected.find((e) => e.pattern.test(text));
    if (match) {
      match.seen = true;
      return;
    }
    unexpected.push(`unexpected console.error: ${text.split('\n', 1)[0]}`);
    print(...args);
    // An act() warning names no cause; CONSOLE_STACK=1 prints where the update came from.
    if (process.env.CONSOLE_STACK) {
      Error.stackTraceLimit = 50;
      print(appFrames(new Error('logged from')));
    }
  });
}

// The terms screen's agreement callback and the task routing's own opener travel
// in route parameters by the screens' contract. The app neither persists nor
// deep-links navigation state, so those two functions are harmless there; any
// other value React Navigation cannot serialise fails the test.
const SANCTIONED_ROUTE_FUNCTIONS = [/^TermsAndConditionsScreen > params\.callback \(Function\)$/, /^\w+ > params(\.params)*\.handleActionItems \(Function\)$/];
const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state. Check:';

/** Keeps the sanctioned route-function warnings off the output and records any other one as a fault. */
export function recordRouteValueWarnings() {
  recordConsole('warn', (text, args, print) => {
    if (!text.startsWith(NON_SERIALIZABLE)) return print(...args);
    const path = text.slice(NON_SERIALIZABLE.length).trim().split('\n', 1)[0] ?? '';
    if (SANCTIONED_ROUTE_FUNCTIONS.some((pattern) => pattern.test(path))) return;
    // The fault names the path; the rest of React Navigation's text adds nothing.
    unexpected.push(`non-serialisable route value: ${path}`);
  });
}

/** The faults since the last call (unexpected errors and route values, declared errors that never came), cleared. */
export function takeConsoleFaults(): string[] {
  const faults = [...unexpected, ...expected.filter((e) => !e.seen).map((e) => `expected a console.error matching ${String(e.pattern)}, none came`)];
  expected = [];
  unexpected = [];
  return faults;
}
