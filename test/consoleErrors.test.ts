/*
 * Exercises the console guard by logging on purpose and comparing the faults it hands back. The
 * recorders must already be in place of `console.error` and `console.warn` when these cases run.
 * Taking the faults also clears them, so one case leaves nothing for the next.
 */
import { expectConsoleError, takeConsoleFaults } from './consoleErrors';

// Each case takes its own faults, so that the file's guard sees none.
describe('the console error guard', () => {
  it('reports an undeclared error with its formatted first line', () => {
    // The placeholders are filled in before the text is cut at its first line break, so `at Row`
    // is missing from the fault.
    console.error('Invalid prop %s given to %s\n    at Row', '`flex`', 'ZoListItem');
    expect(takeConsoleFaults()).toEqual(['unexpected console.error: Invalid prop `flex` given to ZoListItem']);
  });

  it('keeps a declared error quiet, and reports a declared one that never came', () => {
    expectConsoleError(/boundary caught/);
    expectConsoleError(/never logged/);
    console.error('The boundary caught', new Error('x'));
    expect(takeConsoleFaults()).toEqual(['expected a console.error matching /never logged/, none came']);
    expect(takeConsoleFaults()).toEqual([]);
  });

  // The guard reads the path as the first line after the fixed opening sentence, once blank lines
  // are trimmed.
  const routeWarning = (path: string) =>
    `Non-serializable values were found in the navigation state. Check:\n\n${path}\n\nThis can break usage such as persisting and restoring state.`;

  // `handleActionItems` is accepted under any screen and any depth of nested `params`, but
  // `callback` only on the terms screen, hence the fault for `LoginScreen`.
  it.each([
    ['TermsAndConditionsScreen > params.callback (Function)', []],
    ['DashboardStack > params.params.handleActionItems (Function)', []],
    ['MemberTaskListScreen > params.handleActionItems (Function)', []],
    ['SelectPendingTransactionsScreen > params.onSelect (Function)', ['non-serialisable route value: SelectPendingTransactionsScreen > params.onSelect (Function)']],
    ['LoginScreen > params.callback (Function)', ['non-serialisable route value: LoginScreen > params.callback (Function)']],
  ])('a route value warning at %s is a fault only outside the sanctioned functions', (path, faults) => {
    console.warn(routeWarning(path));
    expect(takeConsoleFaults()).toEqual(faults);
  });
});
