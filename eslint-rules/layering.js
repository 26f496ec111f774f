import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Layers under the source root, lowest first. An import goes to a lower rank or stays inside its
// own top folder; folders of one rank never import each other.
const RANK = { platform: 0, net: 1, kit: 2, track: 2, core: 3, pages: 4, app: 5 };
// The entry file sits outside the layers and is the only one that may load app.
const ENTRY = 'main.tsx';
// How often the import graph is checked against the disk: once per lint run in practice, and
// still fresh enough for an editor that keeps one process open.
const REFRESH_MS = 1000;
const INDEX = /^index(\.tsx?)?$/;
// The test kit sits outside the layers: it mounts the app's real routes for the tests, so it may
// import app; of the layers' files only tests and testing helpers may import it, so test code never
// reaches a build.
const TEST_KIT = 'test';
const isTestSupport = (at) => /\.test\.tsx?$/.test(at.rel) || at.parts.slice(0, -1).includes('testing');

function where(root, file) {
  const rel = path.relative(root, file);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  const layer = parts.length > 1 && Object.hasOwn(RANK, parts[0]) ? parts[0] : null;
  return { layer, area: layer === 'pages' ? parts[1] : undefined, parts, rel: parts.join('/') };
}

function baseOf(root, fromFile, specifier) {
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  if (specifier.startsWith('@/')) return path.resolve(root, specifier.slice(2));
  return null;
}

function fileFor(base, known) {
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

// A page area's public face: the area folder itself or its index file.
function isAreaIndex(to) {
  if (to.parts.length === 2) return !path.extname(to.parts[1]);
  return to.parts.length === 3 && INDEX.test(to.parts[2]);
}

function listSources(dir, out) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const entry of entries) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listSources(full, out);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

const allTypes = (elements) => elements.length > 0 && elements.every((e) => e.isTypeOnly);

// Static value imports and re-exports of one file. Type-only ones are left out because they are
// erased at build time, and dynamic imports because lazily loaded chunks are meant to point back.
function scanImports(file) {
  const text = fs.readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      if (clause && !clause.name && named && ts.isNamedImports(named) && allTypes(named.elements)) continue;
      if (ts.isStringLiteral(statement.moduleSpecifier)) found.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause) && allTypes(clause.elements)) continue;
      if (ts.isStringLiteral(statement.moduleSpecifier)) found.push(statement.moduleSpecifier.text);
    }
  }
  return found;
}

const graphs = new Map();

// The value-import graph of every source file under root, reparsing only files whose mtime moved.
function graphFor(root) {
  const previous = graphs.get(root);
  if (previous && Date.now() - previous.checkedAt < REFRESH_MS) return previous;
  const files = listSources(root, []).sort();
  const nodes = new Map();
  let changed = !previous || previous.nodes.size !== files.length;
  for (const file of files) {
    let mtimeMs;
    try {
      mtimeMs = fs.statSync(file).mtimeMs;
    } catch {
      changed = true;
      continue;
    }
    const old = previous?.nodes.get(file);
    if (old && old.mtimeMs === mtimeMs) {
      nodes.set(file, old);
      continue;
    }
    changed = true;
    let specifiers = [];
    try {
      specifiers = scanImports(file);
    } catch {
      // A file that vanished or cannot be read adds no edges; its own lint run reports it.
    }
    nodes.set(file, { mtimeMs, specifiers });
  }
  if (!changed) {
    previous.checkedAt = Date.now();
    return previous;
  }
  const known = new Set(nodes.keys());
  const edges = new Map();
  const preds = new Map();
  for (const [file, { specifiers }] of nodes) {
    const out = [];
    for (const specifier of specifiers) {
      const base = baseOf(root, file, specifier);
      const target = base && fileFor(base, known);
      if (!target || out.includes(target)) continue;
      out.push(target);
      if (!preds.has(target)) preds.set(target, []);
      preds.get(target).push(file);
    }
    edges.set(file, out);
  }
  const graph = { checkedAt: Date.now(), nodes, known, edges, preds };
  graphs.set(root, graph);
  return graph;
}

// Every file with a path of value imports to `file`.
function reachersOf(graph, file) {
  const seen = new Set();
  const queue = [file];
  while (queue.length > 0) {
    for (const pred of graph.preds.get(queue.shift()) ?? []) {
      if (!seen.has(pred)) {
        seen.add(pred);
        queue.push(pred);
      }
    }
  }
  return seen;
}

// Shortest chain of value imports from `from` to `to`, both ends included.
function chainBetween(graph, from, to) {
  const parent = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0 && !parent.has(to)) {
    const file = queue.shift();
    for (const next of graph.edges.get(file) ?? []) {
      if (!parent.has(next)) {
        parent.set(next, file);
        queue.push(next);
      }
    }
  }
  const chain = [];
  for (let file = to; file !== null && file !== undefined; file = parent.get(file)) chain.unshift(file);
  return chain;
}

const isTypeOnly = (node) => {
  if (node.type === 'ImportDeclaration') {
    return (
      node.importKind === 'type' ||
      (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'))
    );
  }
  if (node.type === 'ExportNamedDeclaration') {
    return (
      node.exportKind === 'type' ||
      (node.specifiers.length > 0 && node.specifiers.every((s) => s.exportKind === 'type'))
    );
  }
  return node.exportKind === 'type';
};

export const layering = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Imports follow the layer ranks, page areas meet through their index files, and value imports form no cycles',
    },
    schema: [
      {
        type: 'object',
        // `layers: false` checks cycles only, for a tree outside the app's layers (the stub back end).
        properties: { root: { type: 'string' }, layers: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const cwd = context.cwd ?? process.cwd();
    const root = path.resolve(cwd, context.options[0]?.root ?? 'src');
    const layered = context.options[0]?.layers ?? true;
    const filename = context.filename;
    if (!path.isAbsolute(filename)) return {};
    const from = where(root, filename);
    if (!from) return {};
    const graph = graphFor(root);
    let reachers;

    const checkLayers = (node, to) => {
      if (to.parts[0] === TEST_KIT && from.layer && !isTestSupport(from)) {
        context.report({ node, message: `only tests and testing helpers may import the test kit (${TEST_KIT}/)` });
        return;
      }
      if (to.layer === 'app' && from.layer !== 'app') {
        if (from.rel !== ENTRY && from.parts[0] !== TEST_KIT) context.report({ node, message: `only ${ENTRY} may import app` });
        return;
      }
      if (!from.layer || !to.layer) return;
      if (to.layer === from.layer) {
        if (to.layer === 'pages' && to.area !== from.area && !isAreaIndex(to)) {
          context.report({
            node,
            message: `pages/${from.area} reaches into pages/${to.area}: import its index`,
          });
        }
        return;
      }
      if (RANK[to.layer] > RANK[from.layer]) {
        context.report({ node, message: `${from.layer} must not import ${to.layer} (imports run one way)` });
      } else if (RANK[to.layer] === RANK[from.layer]) {
        const [a, b] = [from.layer, to.layer].sort();
        context.report({ node, message: `${a} and ${b} have one rank: neither may import the other` });
      } else if (
        from.layer === 'app' &&
        to.layer === 'pages' &&
        from.parts[1] !== 'routes' &&
        !isAreaIndex(to)
      ) {
        // Page files outside an area's index belong to lazily loaded chunks; only the route table loads them.
        context.report({
          node,
          message: `only app/routes may import page files: import pages/${to.area}/index.ts`,
        });
      }
    };

    const checkCycle = (node, target) => {
      if (target === filename) {
        context.report({ node, message: `import cycle: ${from.rel} imports itself` });
        return;
      }
      reachers ??= reachersOf(graph, filename);
      if (!reachers.has(target)) return;
      const chain = [filename, ...chainBetween(graph, target, filename)].map((file) => where(root, file).rel);
      context.report({ node, message: `import cycle: ${chain.join(' → ')}` });
    };

    const check = (node, specifier, { lazy }) => {
      if (typeof specifier !== 'string') return;
      const base = baseOf(root, filename, specifier);
      if (!base) return;
      const target = fileFor(base, graph.known);
      const to = where(root, target ?? base);
      if (!to) return;
      if (layered) checkLayers(node, to);
      if (target && !lazy && !isTypeOnly(node)) checkCycle(node, target);
    };

    return {
      ImportDeclaration: (node) => check(node, node.source.value, { lazy: false }),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, { lazy: false }),
      ExportAllDeclaration: (node) => check(node, node.source.value, { lazy: false }),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node, node.source.value, { lazy: true }),
    };
  },
};

export default { rules: { layering } };
