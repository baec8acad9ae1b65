/*
 * Tests the import layering rule and the cycle finder. Layer cases are short source texts linted
 * under an invented path inside the project, because the rule works out the importing layer from
 * the file name alone. Cycle cases need real files, so they are written to a temporary directory
 * that findCycles walks, after which the same check runs over the app itself.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

import { findCycles } from './cycles.js';

const root = path.resolve(import.meta.dirname, '..');
// The probes exist only as text, outside the TypeScript project: lint them without the type-aware rules.
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

/**
 * Keeps only the layer rule's own messages, so reports from other rules on these tiny probes don't
 * disturb the counts.
 */
async function layerMessages(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'quorvel/layers').map((m) => m.message);
}

describe('the layer rule', () => {
  // The lib row is refused although its target is under app/config: appConstants.ts is a layer of
  // its own, two above app/lib.
  it.each([
    ['app/platform/probe.ts', "import { store } from '@/state/store';", 'Layer rule: app/platform must not import app/state'],
    ['app/components/probe.tsx', "import { Chat } from '../screens/assistant/Chat';", 'Layer rule: app/components must not import app/screens'],
    ['app/lib/probe.ts', "import { DEVICE_ID } from '@/config/appConstants';", 'Layer rule: app/config and app/lib must not import the app constants'],
    [
      'app/routing/probe.ts',
      "import type { AccountStackParamList } from '@/screens/accounts/accountRoutes';",
      'Layer rule: the route table and navigateTo must not import app/screens',
    ],
    ['app/services/probe.ts', "export { dbQuery } from '@/storage/dbQuery';", 'Layer rule: app/services must not import app/storage'],
    ['app/screens/probe.tsx', "import { dbQuery } from '@/storage/dbQuery';", 'Layer rule: Screens and components reach storage through actions'],
  ])('refuses %s importing upward or around the door', async (file, code, expected) => {
    const messages = await layerMessages(file, code);
    // One message is exact because the rule returns after an upward report. The screens row
    // imports downward, from layer 11 to layer 5, so it gets just the storage message.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(expected);
  });

  // The last row does import upward. It passes as a test file through the lint configuration,
  // since the rule itself makes no such exception.
  it.each([
    ['app/screens/probe.tsx', "import { navigateTo } from '@/routing/navigateTo';\nimport { dbQuery } from '@/actions/storageAccess';"],
    ['app/platform/probe.ts', "import { settings } from '@/config/settings';\nimport { randomBytes } from '../lib/random';"],
    ['app/theme/probe.ts', "import { IS_TABLET } from '@/config/appConstants';\nimport { settings } from '../config/settings';"],
    ['app/platform/probe.test.ts', "import { store } from '@/state/store';"],
  ])('lets %s import downward', async (file, code) => {
    expect(await layerMessages(file, code)).toEqual([]);
  });
});

describe('the cycle check', () => {
  it('names each loop of imports, type-only ones included, and finds none in the app', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
    try {
      // The loop is a -> b -> c -> a, with b -> c type-only. d imports a but nothing imports d, so
      // it must stay out of the result.
      fs.writeFileSync(path.join(dir, 'a.ts'), "import { b } from './b';\nexport const a = () => b;\n");
      fs.writeFileSync(path.join(dir, 'b.ts'), "import type { C } from './c';\nexport const b = (c: C) => c;\n");
      fs.writeFileSync(path.join(dir, 'c.ts'), "import { a } from './a';\nexport type C = ReturnType<typeof a>;\n");
      fs.writeFileSync(path.join(dir, 'd.ts'), "import { a } from './a';\nexport const d = a;\n");
      const loops = findCycles(dir);
      expect(loops).toHaveLength(1);
      // a.ts appears twice because a loop repeats its starting file at the end, and the walk
      // enters this one at a.ts.
      expect(loops[0]?.map((f) => path.basename(f)).sort()).toEqual(['a.ts', 'a.ts', 'b.ts', 'c.ts']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
    expect(findCycles()).toEqual([]);
  });
});
