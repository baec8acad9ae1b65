// The app's layers, lowest first. A module may import its own layer or a lower one;
// a lower layer that needs something from above receives it as a parameter or prop.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app');

/** The app-wide constants read the device profile once at start, so they sit just above app/platform. */
const appConstantsFiles = new Set(['config/appConstants.ts']);

export const layers = [
  { name: 'app/config and app/lib', test: (p) => /^(config|lib|assets)\//.test(p) && !appConstantsFiles.has(p) },
  { name: 'app/platform', test: (p) => p.startsWith('platform/') },
  { name: 'the app constants', test: (p) => appConstantsFiles.has(p) },
  { name: 'app/i18n and app/theme', test: (p) => /^(i18n|theme)\//.test(p) },
  { name: 'app/services', test: (p) => p.startsWith('services/') },
  { name: 'app/storage', test: (p) => p.startsWith('storage/') },
  { name: 'app/state', test: (p) => p.startsWith('state/') },
  { name: 'the route table and navigateTo', test: (p) => p.startsWith('routing/') },
  { name: 'app/actions', test: (p) => p.startsWith('actions/') },
  { name: 'app/hooks', test: (p) => p.startsWith('hooks/') },
  { name: 'app/components', test: (p) => p.startsWith('components/') },
  { name: 'app/screens', test: (p) => p.startsWith('screens/') },
  { name: 'app/navigation', test: (p) => p.startsWith('navigation/') },
  { name: 'the app root', test: (p) => !p.includes('/') },
];

/** Layer index of a file inside app/, or -1 outside it. */
export function layerOf(file) {
  const rel = path.relative(appDir, file).split(path.sep).join('/');
  if (rel.startsWith('..') || path.isAbsolute(rel)) return -1;
  return layers.findIndex((l) => l.test(rel));
}

const extensions = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/** The file an app import names (relative or through the `@/` alias), or null for a package. */
export function resolveSpecifier(spec, fromFile) {
  let base;
  if (spec.startsWith('@/')) base = path.join(appDir, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(fromFile), spec);
  else return null;
  for (const ext of extensions) {
    const candidate = base + ext;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return base;
}

/** Layers that must reach a lower layer only through a chosen entry point. */
const throughOnly = [
  {
    from: (p) => /^(screens|components)\//.test(p),
    to: (p) => p.startsWith('storage/'),
    message: 'Screens and components reach storage through actions, not app/storage directly.',
  },
];

const layerRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run downward through the app layers' },
    schema: [],
    messages: {
      upward: 'Layer rule: {{from}} must not import {{to}} (a higher layer); pass it in as a parameter or prop instead.',
      through: 'Layer rule: {{message}}',
    },
  },
  create(context) {
    const file = context.filename;
    const fromLayer = layerOf(file);
    if (fromLayer < 0) return {};
    const fromRel = path.relative(appDir, file).split(path.sep).join('/');
    function check(node, spec) {
      if (typeof spec !== 'string') return;
      const target = resolveSpecifier(spec, file);
      if (!target) return;
      const toLayer = layerOf(target);
      if (toLayer < 0) return;
      const toRel = path.relative(appDir, target).split(path.sep).join('/');
      if (toLayer > fromLayer) {
        context.report({ node, messageId: 'upward', data: { from: layers[fromLayer].name, to: layers[toLayer].name } });
        return;
      }
      for (const r of throughOnly) {
        if (r.from(fromRel) && r.to(toRel)) context.report({ node, messageId: 'through', data: { message: r.message } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { meta: { name: 'quorvel' }, rules: { layers: layerRule } };
