import { expectConsoleError, takeConsoleFaults } from './consoleErrors';

// Each case takes its own faults, so that the file's guard sees none.
describe('the console error guard', () => {
  it('reports an undeclared error with its formatted first line', () => {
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
});
