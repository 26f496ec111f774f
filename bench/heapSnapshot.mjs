// Heap snapshots over CDP, read into a compact graph: node kinds, sizes, ids and retainers, enough to
// name what a later snapshot holds that an earlier one did not, and why it is still held.

export async function takeSnapshot(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return readSnapshot(JSON.parse(chunks.join('')));
}

/** Kinds as the heap view names them: an object's constructor, "(closure) name", "(string)", … */
function kindOf(type, name) {
  if (type === 'object' || type === 'native') return name;
  if (type === 'closure') return `(closure) ${name || 'anonymous'}`;
  return `(${type})`;
}

export function readSnapshot(raw) {
  const meta = raw.snapshot.meta;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const at = (fields, name) => fields.indexOf(name);
  const nf = {
    type: at(meta.node_fields, 'type'),
    name: at(meta.node_fields, 'name'),
    id: at(meta.node_fields, 'id'),
    size: at(meta.node_fields, 'self_size'),
    edges: at(meta.node_fields, 'edge_count'),
  };
  const ef = {
    type: at(meta.edge_fields, 'type'),
    name: at(meta.edge_fields, 'name_or_index'),
    to: at(meta.edge_fields, 'to_node'),
  };
  const count = raw.nodes.length / nodeWidth;
  const kind = new Array(count);
  const name = new Array(count);
  const id = new Float64Array(count);
  const size = new Float64Array(count);
  const type = new Array(count);
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    const base = n * nodeWidth;
    type[n] = nodeTypes[raw.nodes[base + nf.type]];
    name[n] = raw.strings[raw.nodes[base + nf.name]];
    kind[n] = kindOf(type[n], name[n]);
    id[n] = raw.nodes[base + nf.id];
    size[n] = raw.nodes[base + nf.size];
    firstEdge[n] = e;
    e += raw.nodes[base + nf.edges];
    firstEdge[n + 1] = e;
  }
  // Retainers: for each node, the (node, edge label) pairs that point at it, weak edges left out.
  const retainers = Array.from({ length: count }, () => []);
  for (let n = 0; n < count; n++) {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e++) {
      const base = e * edgeWidth;
      const edgeType = edgeTypes[raw.edges[base + ef.type]];
      if (edgeType === 'weak' || edgeType === 'shortcut') continue;
      const to = raw.edges[base + ef.to] / nodeWidth;
      const label =
        edgeType === 'element' || edgeType === 'hidden'
          ? `[${raw.edges[base + ef.name]}]`
          : String(raw.strings[raw.edges[base + ef.name]]);
      retainers[to].push([n, label]);
    }
  }
  return { count, kind, name, id, size, type, retainers, maxId: id.reduce((m, v) => Math.max(m, v), 0) };
}

/** What the later snapshot holds that was made after the earlier one: by kind, most bytes first. */
export function newSince(before, after, top = 8) {
  const byKind = new Map();
  for (let n = 0; n < after.count; n++) {
    if (after.id[n] <= before.maxId) continue;
    const t = after.type[n];
    if (t === 'hidden' || t === 'synthetic' || t === 'code' || t === 'number') continue;
    const entry =
      byKind.get(after.kind[n]) ??
      byKind.set(after.kind[n], { kind: after.kind[n], count: 0, size: 0, sample: n }).get(after.kind[n]);
    entry.count += 1;
    entry.size += after.size[n];
  }
  return [...byKind.values()].sort((a, b) => b.size - a.size).slice(0, top);
}

/** The shortest chain of holders from a root to the node, as "Kind.edge → …". */
export function retainerPath(snap, node, maxDepth = 14) {
  const seen = new Map([[node, null]]);
  let frontier = [node];
  for (let depth = 0; depth < maxDepth && frontier.length; depth++) {
    const next = [];
    for (const n of frontier) {
      for (const [from, label] of snap.retainers[n]) {
        if (seen.has(from)) continue;
        seen.set(from, [n, label]);
        if (
          snap.type[from] === 'synthetic' ||
          snap.kind[from].startsWith('(GC roots)') ||
          snap.kind[from] === '(Document DOM trees)'
        ) {
          const chain = [];
          let at = from;
          while (seen.get(at)) {
            const [to, edge] = seen.get(at);
            chain.push(`${snap.kind[at]}.${edge}`);
            at = to;
          }
          return chain.join(' → ');
        }
        next.push(from);
      }
    }
    frontier = next;
  }
  return '(no root within reach)';
}
