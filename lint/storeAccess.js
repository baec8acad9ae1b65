// How code reaches the store and the session: through the typed hooks, the
// session getter and the one session end, so that a change to any of them
// reaches every caller.

const RAW_HOOKS = new Set(['useSelector', 'useDispatch', 'useStore']);

/** The session values a screen takes from `useSession` (or a thunk finds itself), never from the raw state. */
export const SESSION_FIELDS = new Set(['encodedAuth', 'apiURL', 'loggingParams', 'pin']);

/** What only the session end may use: moving the session on, and the action that starts the member's slices afresh. */
const SESSION_ENDERS = new Set(['endCurrentSession', 'MEMBER_SESSION_ENDED']);

const importedName = (specifier) => (specifier.imported.type === 'Identifier' ? specifier.imported.name : specifier.imported.value);

const storeHooks = {
  meta: {
    type: 'problem',
    docs: { description: "react-redux's hooks are used only through the typed ones of app/hooks" },
    schema: [],
    messages: { raw: "Use the typed hooks of app/hooks (useAppSelector, useAppDispatch, useAppStore), not react-redux's {{name}}." },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-redux') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportNamespaceSpecifier') context.report({ node: specifier, messageId: 'raw', data: { name: 'hooks' } });
          else if (specifier.type === 'ImportSpecifier' && RAW_HOOKS.has(importedName(specifier)))
            context.report({ node: specifier, messageId: 'raw', data: { name: importedName(specifier) } });
        }
      },
    };
  },
};

const propertyName = (node) => (node.computed ? (node.property.type === 'Literal' ? String(node.property.value) : null) : node.property.name);

const isGetStateCall = (node) => node.type === 'CallExpression' && node.callee.type === 'MemberExpression' && !node.callee.computed && node.callee.property.name === 'getState';

// Hooks that hand back what their initialiser returns.
const KEEPING_HOOKS = new Set(['useState', 'useMemo']);

const sessionReads = {
  meta: {
    type: 'problem',
    docs: { description: 'Screens take session values through useSession or the thunks, not from getState()' },
    schema: [],
    messages: { read: 'Session value "{{name}}" read from getState(): take it from useSession() (or let the thunk find it).' },
  },
  create(context) {
    const { sourceCode } = context;
    const report = (node, name) => context.report({ node, messageId: 'read', data: { name } });

    // Follows a value that is (part of) the store's state to wherever it is read.
    function follow(node) {
      const parent = node.parent;
      if (!parent) return;
      if (parent.type === 'MemberExpression' && parent.object === node) {
        const name = propertyName(parent);
        if (name && SESSION_FIELDS.has(name)) report(parent, name);
        else follow(parent);
      } else if (['ChainExpression', 'TSNonNullExpression', 'TSAsExpression', 'TSSatisfiesExpression'].includes(parent.type)) {
        follow(parent);
      } else if (parent.type === 'VariableDeclarator' && parent.init === node) {
        bind(parent.id, parent);
      } else if (parent.type === 'ArrowFunctionExpression' && parent.body === node) {
        const call = parent.parent;
        if (call?.type === 'CallExpression' && call.callee.type === 'Identifier' && KEEPING_HOOKS.has(call.callee.name) && call.arguments[0] === parent) {
          const declarator = call.parent;
          if (declarator?.type !== 'VariableDeclarator') return;
          if (call.callee.name === 'useState' && declarator.id.type === 'ArrayPattern' && declarator.id.elements[0]) bind(declarator.id.elements[0], declarator);
          else if (call.callee.name === 'useMemo') bind(declarator.id, declarator);
        }
      }
    }

    // Follows each name a pattern binds to the state, or reports a session value it takes out.
    function bind(pattern, declarator) {
      if (pattern.type === 'Identifier') {
        const variable = sourceCode.getDeclaredVariables(declarator).find((v) => v.identifiers.includes(pattern));
        for (const reference of variable?.references ?? []) if (reference.isRead()) follow(reference.identifier);
      } else if (pattern.type === 'ObjectPattern') {
        for (const property of pattern.properties) {
          if (property.type === 'RestElement') {
            bind(property.argument, declarator);
            continue;
          }
          const name = property.computed ? (property.key.type === 'Literal' ? String(property.key.value) : null) : (property.key.name ?? String(property.key.value));
          if (name && SESSION_FIELDS.has(name)) report(property, name);
          else bind(property.value, declarator);
        }
      } else if (pattern.type === 'AssignmentPattern') {
        bind(pattern.left, declarator);
      }
    }

    return {
      CallExpression(node) {
        if (isGetStateCall(node)) follow(node);
      },
    };
  },
};

const sessionEnd = {
  meta: {
    type: 'problem',
    docs: { description: 'Only endMemberSession ends a session' },
    schema: [],
    messages: { ender: '{{name}} belongs to endMemberSession (app/actions/sessionEnd.ts): end a session through it.' },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && SESSION_ENDERS.has(importedName(specifier)))
            context.report({ node: specifier, messageId: 'ender', data: { name: importedName(specifier) } });
        }
      },
    };
  },
};

export const storeAccessRules = { 'store-hooks': storeHooks, 'session-reads': sessionReads, 'session-end': sessionEnd };
