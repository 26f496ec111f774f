import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';
import tseslint from 'typescript-eslint';

// Imports run one way: platform <- net, track, kit <- app <- pages. Only the route table in
// src/app/routes may reach the pages, and a page area sees another only through its index file.
const rank = { platform: 0, net: 1, track: 1, kit: 1, app: 2, pages: 3 };

function layerOf(file) {
  const rel = path.relative(path.resolve('src'), file).split(path.sep);
  if (rel[0] === '..' || !(rel[0] in rank)) return null;
  return { layer: rel[0], area: rel[0] === 'pages' ? rel[1] : undefined, rest: rel };
}

const layering = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = layerOf(context.filename);
    if (!from) return {};
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      let target;
      if (source.startsWith('.')) target = path.resolve(path.dirname(context.filename), source);
      else if (source.startsWith('@/')) target = path.resolve('src', source.slice(2));
      else return;
      const to = layerOf(target);
      if (!to || to.layer === from.layer && to.area === from.area) return;
      if (from.layer === 'app' && to.layer === 'pages' && from.rest[1] === 'routes') return;
      if (rank[to.layer] > rank[from.layer]) {
        context.report({ node, message: `${from.layer} must not import ${to.layer} (imports run one way)` });
        return;
      }
      if (from.layer === 'pages' && to.layer === 'pages' && to.area !== from.area) {
        const file = to.rest.slice(2).join('/');
        if (!/^index(\.tsx?)?$/.test(file)) {
          context.report({ node, message: `pages/${from.area} reaches into pages/${to.area}: import its index` });
        }
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'android', 'bench/out', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, local: { rules: { layering } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'local/layering': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['mock-backend/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.ts', 'src/test/**'],
    rules: { 'no-console': 'off' },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
);
