// What a page's JavaScript heap holds after garbage collection, read from a heap snapshot, with
// compiled code counted apart. V8 compiles functions in tiers as they turn hot and drops the
// code of those gone cold, so its code swings with the work done rather than with what the app
// keeps: over the memory line's video visits the whole heap rose 12 % by the 200th visit and
// was back under where it started by the 250th, while the objects without code moved about
// 1 %. A leak shows in the objects, not in the code.

/** Snapshot nodes of the page's own JavaScript: not the browser's objects (DOM, style, timing). */
const ownObject = (type, name) => type !== 'native' || name.startsWith('system / ');

/** The self sizes of a snapshot's JavaScript objects by constructor (or kind), and its code. */
export function heapTotals(snapshot) {
  const { node_fields: fields, node_types: [types], edge_fields: edgeFields, edge_types: [edgeTypes] } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const { nodes, edges, strings } = snapshot;
  // The lists of optimized code that assumed an object shape, to be thrown away if it changes:
  // they grow and shrink with the compiled code.
  const edgeWidth = edgeFields.length;
  const edgeType = edgeFields.indexOf('type');
  const edgeName = edgeFields.indexOf('name_or_index');
  const edgeTo = edgeFields.indexOf('to_node');
  const compilerLists = new Set();
  for (let e = 0; e < edges.length; e += edgeWidth) {
    if (edgeTypes[edges[e + edgeType]] === 'internal' && strings[edges[e + edgeName]] === 'dependent_code') compilerLists.add(edges[e + edgeTo]);
  }
  const byName = new Map();
  let objects = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + typeAt]];
    const name = strings[nodes[i + nameAt]];
    const size = nodes[i + sizeAt];
    if (type === 'code' || compilerLists.has(i)) code += size;
    else if (ownObject(type, name)) {
      objects += size;
      // Strings and closures are told by kind; an object by its constructor.
      const key = type === 'object' || type === 'native' ? name.replace(/ @\d+$/, '') : `(${type})`;
      byName.set(key, (byName.get(key) ?? 0) + size);
    }
  }
  return { objects, code, byName };
}

/** The kinds of object that grew most from `before` to `after`, largest first, as text. */
export function grewMost(before, after, count = 5) {
  return [...after.byName]
    .map(([name, size]) => [name, size - (before.byName.get(name) ?? 0)])
    .filter(([, growth]) => growth > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, growth]) => `${name} +${(growth / 1024).toFixed(1)} KB`)
    .join(', ');
}

/**
 * A meter for `page`: each call collects garbage and resolves with the DOM nodes, event
 * listeners, the JavaScript objects and compiled code in bytes (`heap`, `code`, and `byName`
 * for `grewMost`), and the V8 heap's used size with its code (`used`).
 */
export function heapMeter(page) {
  let chunks = [];
  page.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  return async () => {
    // Again each time: a navigation to another process (the soak leaves the app) turns it off.
    await page.send('HeapProfiler.enable');
    await page.send('HeapProfiler.collectGarbage');
    chunks = [];
    await page.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const totals = heapTotals(JSON.parse(chunks.join('')));
    chunks = [];
    const { nodes, jsEventListeners } = await page.send('Memory.getDOMCounters');
    const { usedSize } = await page.send('Runtime.getHeapUsage');
    return { nodes, listeners: jsEventListeners, heap: totals.objects, code: totals.code, byName: totals.byName, used: usedSize };
  };
}

export const percentGrowth = (before, after) => ((after - before) / before) * 100;
export const signed = (value) => (value >= 0 ? `+${value}` : String(value));
