// What a heap snapshot is made of, in the parts the viewer heap case reads: the code the engine keeps
// for the page's functions (machine code of the baseline and the optimizing tiers, feedback, bytecode
// and function info), the JS objects, and the native objects of the DOM, which live outside the JS heap.

export const HEAP_PARTS = [
  { key: 'optimized', label: 'optimized machine code, stubs, deopt data' },
  { key: 'baseline', label: 'baseline machine code' },
  { key: 'feedback', label: 'feedback: vectors, cells, inline caches' },
  { key: 'bytecode', label: 'bytecode and function info' },
  { key: 'objects', label: 'JS objects, strings, maps' },
  { key: 'native', label: 'native objects (DOM; outside the JS heap)' },
];

const FEEDBACK =
  /^system \/ (FeedbackVector|FeedbackCell|ClosureFeedbackCellArray|LoadHandler|StoreHandler|AllocationSite)$/;
// Arrays that belong to whichever code holds them: relocation info, deoptimization data, code wrappers.
const CODE_ARRAYS =
  /^system \/ (TrustedByteArray|ProtectedFixedArray|TrustedWeakFixedArray|WeakFixedArray|WeakArrayList|CodeWrapper|SharedFunctionInfoWrapper)$/;

/** Self sizes summed per part; `snapshot` is the parsed JSON of a V8 heap snapshot. */
export function heapParts({ snapshot, nodes, edges, strings }) {
  const fields = snapshot.meta.node_fields.length;
  const edgeFields = snapshot.meta.edge_fields.length;
  const [TYPE, NAME, SIZE, EDGES] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    snapshot.meta.node_fields.indexOf(f),
  );
  const TO = snapshot.meta.edge_fields.indexOf('to_node');
  const EDGE_TYPE = snapshot.meta.edge_fields.indexOf('type');
  const types = snapshot.meta.node_types[0];
  const weak = snapshot.meta.edge_types[0].indexOf('weak');
  const count = nodes.length / fields;

  // The first node that holds each node strongly.
  const holder = new Int32Array(count).fill(-1);
  for (let node = 0, edge = 0; node < count; node++) {
    for (let i = 0; i < nodes[node * fields + EDGES]; i++, edge += edgeFields) {
      const to = edges[edge + TO] / fields;
      if (edges[edge + EDGE_TYPE] !== weak && holder[to] < 0 && to !== node) holder[to] = node;
    }
  }
  const type = (node) => types[nodes[node * fields + TYPE]];
  const name = (node) => strings[nodes[node * fields + NAME]];
  const machineCode = (node) => {
    if (type(node) !== 'code') return undefined;
    const n = name(node);
    if (n.startsWith('(BASELINE')) return 'baseline';
    if (n === '' || n === '(code)' || n.startsWith('(instruction stream') || n.startsWith('(code for'))
      return 'optimized';
    return undefined;
  };
  const partOf = (node) => {
    const n = name(node);
    if (CODE_ARRAYS.test(n)) {
      const owner = holder[node] >= 0 ? machineCode(holder[node]) : undefined;
      if (owner) return owner;
    }
    switch (type(node)) {
      case 'code':
        return machineCode(node) ?? (FEEDBACK.test(n) ? 'feedback' : 'bytecode');
      case 'native':
        return 'native';
      default:
        return 'objects';
    }
  };
  const parts = Object.fromEntries(HEAP_PARTS.map(({ key }) => [key, 0]));
  for (let node = 0; node < count; node++) parts[partOf(node)] += nodes[node * fields + SIZE];
  return parts;
}
