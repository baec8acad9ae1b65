/*
 * Tests the three rules that guard the store and the session: typed hooks, session reads and
 * session end. Each case lints a short text under a chosen path, since the path decides which
 * rules apply. The refused cases expect exactly one message, and the allowed ones expect none.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

const root = path.resolve(import.meta.dirname, '..');
// The probes exist only as text, outside the TypeScript project: lint them without the type-aware rules.
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

/**
 * Layer messages are left out because another test covers them. A parse error has a null ruleId
 * and is dropped too, so a probe must be valid code to prove anything.
 */
async function messages(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId?.startsWith('quorvel/') && m.ruleId !== 'quorvel/layers').map((m) => `${m.ruleId}: ${m.message}`);
}

const SCREEN = 'app/screens/probe.tsx';

describe('the store-access rules', () => {
  // The SCREEN rows take the session value by different routes: destructuring, optional chaining,
  // a renamed binding and a useState initialiser. In the last, the rule goes from the arrow's body
  // to atMount, then to atMount.apiURL.
  it.each([
    [
      'app/components/probe.tsx',
      "import { useSelector } from 'react-redux';",
      "store-hooks: Use the typed hooks of app/hooks (useAppSelector, useAppDispatch, useAppStore), not react-redux's useSelector.",
    ],
    ['app/screens/probe.test.tsx', "import { useDispatch as d } from 'react-redux';", "not react-redux's useDispatch"],
    ['test/probe.tsx', "import * as redux from 'react-redux';", "not react-redux's hooks"],
    [SCREEN, 'const { apiURL } = store.getState().home;', 'session-reads: Session value "apiURL" read from getState()'],
    [SCREEN, 'const token = store.getState().login?.encodedAuth;', 'Session value "encodedAuth"'],
    [SCREEN, 'const { home } = store.getState();\nsend(home.pin);', 'Session value "pin"'],
    [SCREEN, 'const state = ctx.getState();\nconst { home: h } = state;\nsend(h.loggingParams);', 'Session value "loggingParams"'],
    [SCREEN, 'const [atMount] = useState(() => store.getState().home);\nsend(atMount.apiURL);', 'Session value "apiURL"'],
    ['app/screens/probe.ts', "import { endCurrentSession } from '@/services/memberSession';", 'session-end: endCurrentSession belongs to endMemberSession'],
    ['app/state/probe.ts', "import { MEMBER_SESSION_ENDED } from './rootReducer';", 'session-end: MEMBER_SESSION_ENDED belongs to endMemberSession'],
  ])('refuses %s: %s', async (file, code, expected) => {
    const found = await messages(file, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(expected);
  });

  // These rows mark the limits of the rules. memberData is no session field, navigation.getState()
  // leads only to index, and session().pin doesn't start from getState(). The other rows depend on
  // the path: reading home.pin from getState() passes in a component but not in a screen.
  it.each([
    ['app/hooks/probe.ts', "import { useSelector, useStore } from 'react-redux';"],
    ['app/probe.tsx', "import { Provider } from 'react-redux';"],
    [SCREEN, 'const { home } = store.getState();\nsend(home.memberData, home.notificationsCount);'],
    [SCREEN, 'const index = navigation.getState?.()?.index;\nsend(session().pin, state.home.pin);'],
    ['app/components/probe.tsx', 'send(store.getState().home.pin);'],
    ['app/actions/sessionEnd.ts', "import { endCurrentSession } from '@/services/memberSession';"],
    ['app/services/probe.test.ts', "import { endCurrentSession } from './memberSession';"],
  ])('lets %s: %s', async (file, code) => {
    expect(await messages(file, code)).toEqual([]);
  });
});
