/*
 * Feeds heapParts a small hand-written graph, flattened into the number arrays of a V8 heap
 * snapshot, and compares the total of each part.
 */
import { describe, expect, it } from 'vitest';
import { heapParts } from './heapParts.mjs';

// A snapshot of ten nodes: [type, name, self size] and edges [from, to, weak?].
const NODES: [string, string, number][] = [
  ['synthetic', '', 0],
  ['code', '', 1000], // an optimized function's machine code
  ['code', 'system / TrustedByteArray', 100], // its deopt data
  ['code', 'system / TrustedByteArray', 10], // a bytecode's source positions
  ['code', 'system / BytecodeArray', 200],
  ['code', '(BASELINE instruction stream)', 300],
  ['code', 'system / FeedbackVector', 40],
  ['object', 'Object', 20],
  ['native', 'HTMLDivElement', 50],
  ['hidden', 'system / WeakArrayList', 5], // held weakly by the code, strongly by the object
];
/**
 * Ends are indexes into NODES. The two TrustedByteArray nodes share a name and differ only in
 * their holder, 1 or 4.
 */
const EDGES: [number, number, boolean?][] = [
  [0, 1],
  [0, 4],
  [0, 7],
  [0, 8],
  [0, 5],
  [0, 6],
  [1, 2],
  [1, 9, true],
  [4, 3],
  [7, 9],
];

function snapshot() {
  const types = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];
  const strings = [...new Set(NODES.map(([, name]) => name))];
  const nodes = NODES.flatMap(([type, name, size], index) => [
    types.indexOf(type),
    strings.indexOf(name),
    size,
    EDGES.filter(([from]) => from === index).length,
  ]);
  // heapParts walks the edges once, taking each node's edge_count in turn, so they must be grouped
  // by source in node order. to_node is an offset into the flat nodes array, four fields per node:
  // node 9 becomes 36.
  const edges = [...EDGES].sort((a, b) => a[0] - b[0]).flatMap(([, to, weak]) => [weak ? 1 : 0, 0, to * 4]);
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'self_size', 'edge_count'],
        node_types: [types],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [['property', 'weak']],
      },
    },
    nodes,
    edges,
    strings,
  };
}

describe('heapParts', () => {
  it('gives the arrays of code to the code that holds them, and weak holders to no one', () => {
    // optimized is 1000 + 100, bytecode 200 + 10, and objects 20 + 5, as the weak edge from node 1
    // is passed over.
    expect(heapParts(snapshot())).toEqual({
      optimized: 1100,
      baseline: 300,
      feedback: 40,
      bytecode: 210,
      objects: 25,
      native: 50,
    });
  });
});
