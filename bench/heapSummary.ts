/*
 * Turns heap snapshots into typed-array graphs and works out what is reachable, what is new and
 * what keeps it alive. main loads the end snapshot, keeps only the ids of the optional start one,
 * then derives two trees over the same strong edges: dominators for retained sizes and holders,
 * breadth-first parents for the printed paths. Nodes are passed around as plain indices into the
 * Graph columns, with node 0 as the root. Nodes the root cannot reach by strong edges stay out of
 * the totals.
 */
import { readFileSync } from 'node:fs';

/**
 * What a heap snapshot holds that an earlier one of the same page did not:
 * `tsx bench/heapSummary.ts END.heapsnapshot [START.heapsnapshot]`. Prints the new objects by
 * kind and constructor, the old objects that hold most of them (by retained size over the
 * dominator tree), and a retainer path from the root to each of those holders and to the
 * largest new strings.
 */

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

interface Graph {
  count: number;
  type: Uint8Array;
  name: Uint32Array;
  id: Uint32Array;
  self: Float64Array;
  /**
   * The edges of node n run from firstEdge[n] up to but not including firstEdge[n + 1]; one extra
   * entry at the end bounds the last node.
   */
  firstEdge: Uint32Array;
  edgeType: Uint8Array;
  edgeName: Uint32Array;
  edgeTo: Uint32Array;
  typeNames: string[];
  edgeTypeNames: string[];
  strings: string[];
}

function load(path: string): Graph {
  const raw = JSON.parse(readFileSync(path, 'utf8')) as Snapshot;
  const { meta } = raw.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const at = (name: string) => meta.node_fields.indexOf(name);
  const [fType, fName, fId, fSelf, fEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(
    at,
  );
  const count = raw.nodes.length / nf;
  const g: Graph = {
    count,
    type: new Uint8Array(count),
    name: new Uint32Array(count),
    id: new Uint32Array(count),
    self: new Float64Array(count),
    firstEdge: new Uint32Array(count + 1),
    edgeType: new Uint8Array(raw.edges.length / ef),
    edgeName: new Uint32Array(raw.edges.length / ef),
    edgeTo: new Uint32Array(raw.edges.length / ef),
    typeNames: meta.node_types[0],
    edgeTypeNames: meta.edge_types[0],
    strings: raw.strings,
  };
  // Edges lie in node order, so a running sum of edge counts gives each node's start: counts 2, 0,
  // 3 give starts 0, 2, 2 and the closing 5.
  let edge = 0;
  for (let i = 0; i < count; i++) {
    const base = i * nf;
    g.type[i] = raw.nodes[base + fType];
    g.name[i] = raw.nodes[base + fName];
    g.id[i] = raw.nodes[base + fId];
    g.self[i] = raw.nodes[base + fSelf];
    g.firstEdge[i] = edge;
    edge += raw.nodes[base + fEdges];
  }
  g.firstEdge[count] = edge;
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((n) =>
    meta.edge_fields.indexOf(n),
  );
  for (let e = 0; e < g.edgeTo.length; e++) {
    g.edgeType[e] = raw.edges[e * ef + eType];
    g.edgeName[e] = raw.edges[e * ef + eName];
    // to_node is an offset into the flat nodes array, not a node number: with 7 fields a node, 21
    // means node 3.
    g.edgeTo[e] = raw.edges[e * ef + eTo] / nf;
  }
  return g;
}

const kind = (g: Graph, n: number) => g.typeNames[g.type[n]];

function label(g: Graph, n: number): string {
  const k = kind(g, n);
  const name = g.strings[g.name[n]];
  if (k.includes('string')) {
    const text = name.length > 40 ? `${name.slice(0, 40)}…` : name;
    return `${k} ${JSON.stringify(text)} (${g.self[n]} B)`;
  }
  return `${k} ${name.length > 60 ? `${name.slice(0, 60)}…` : name} @${g.id[n]}`;
}

function edgeLabel(g: Graph, e: number): string {
  const t = g.edgeTypeNames[g.edgeType[e]];
  // For these two types the stored number is itself the index to print; for the others it points
  // into the string table.
  const byIndex = t === 'element' || t === 'hidden';
  return byIndex ? `[${g.edgeName[e]}]` : `.${g.strings[g.edgeName[e]]}`;
}

/** Edges a collector follows: weak ones and shortcuts are left out. */
function strong(g: Graph, e: number): boolean {
  const t = g.edgeTypeNames[g.edgeType[e]];
  return t !== 'weak' && t !== 'shortcut';
}

/** Immediate dominators from the root (node 0), by the iterative algorithm of Cooper et al. */
function dominators(g: Graph): { idom: Int32Array; order: Uint32Array; reached: number } {
  const post = new Int32Array(g.count).fill(-1);
  const order = new Uint32Array(g.count);
  const stack: number[] = [0];
  const cursor = new Uint32Array(g.count);
  const seen = new Uint8Array(g.count);
  seen[0] = 1;
  let n = 0;
  for (let i = 0; i < g.count; i++) cursor[i] = g.firstEdge[i];
  // Depth-first walk on an explicit stack, since recursion could overflow on a long chain of
  // objects. A node is numbered only once its edges are used up, so the root gets the highest
  // number, n - 1.
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (cursor[top] < g.firstEdge[top + 1]) {
      const e = cursor[top]++;
      const to = g.edgeTo[e];
      if (!seen[to] && strong(g, e)) {
        seen[to] = 1;
        stack.push(to);
      }
    } else {
      stack.pop();
      post[top] = n;
      order[n++] = top;
    }
  }
  const preds: number[][] = Array.from({ length: g.count }, () => []);
  for (let from = 0; from < g.count; from++) {
    if (!seen[from]) continue;
    for (let e = g.firstEdge[from]; e < g.firstEdge[from + 1]; e++) {
      if (strong(g, e)) preds[g.edgeTo[e]].push(from);
    }
  }
  const idom = new Int32Array(g.count).fill(-1);
  idom[0] = 0;
  // Finds the nearest common dominator by lifting whichever node has the lower postorder number.
  // If the root (3) points to A (1) and B (2), and both point to C (0), then A lifts to the root,
  // B follows, and C's dominator is the root.
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      while (post[a] < post[b]) a = idom[a];
      while (post[b] < post[a]) b = idom[b];
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    // Reverse postorder, skipping the root at n - 1. A node's depth-first parent is handled before
    // it, so at least one predecessor already has a dominator; those still at -1 are skipped and
    // count in a later pass.
    for (let i = n - 2; i >= 0; i--) {
      const node = order[i];
      let next = -1;
      for (const p of preds[node]) {
        if (idom[p] === -1) continue;
        next = next === -1 ? p : intersect(p, next);
      }
      if (next !== -1 && idom[node] !== next) {
        idom[node] = next;
        changed = true;
      }
    }
  }
  return { idom, order, reached: n };
}

/** A shortest strong path from the root to the node, as labels. */
function pathTo(g: Graph, target: number, parentEdge: Int32Array, parent: Int32Array): string {
  const steps: string[] = [];
  // Walks from the target upwards, so past 14 steps it is the root's end of the path that is
  // dropped. For the root itself the result is empty.
  for (let n = target; n !== 0 && steps.length < 14; n = parent[n]) {
    if (parent[n] === -1) return '(unreachable)';
    steps.push(`${edgeLabel(g, parentEdge[n])} → ${label(g, n)}`);
  }
  return steps.reverse().join('\n      ');
}

function shortestParents(g: Graph): { parent: Int32Array; parentEdge: Int32Array } {
  // parent doubles as the visited mark, which is why the root is its own parent. Each node is
  // queued at most once, so a queue of count entries cannot overflow.
  const parent = new Int32Array(g.count).fill(-1);
  const parentEdge = new Int32Array(g.count).fill(-1);
  parent[0] = 0;
  const queue = new Uint32Array(g.count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  while (head < tail) {
    const from = queue[head++];
    for (let e = g.firstEdge[from]; e < g.firstEdge[from + 1]; e++) {
      const to = g.edgeTo[e];
      if (parent[to] !== -1 || !strong(g, e)) continue;
      parent[to] = from;
      parentEdge[to] = e;
      queue[tail++] = to;
    }
  }
  return { parent, parentEdge };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function main(): void {
  const [endPath, startPath] = process.argv.slice(2);
  if (!endPath) throw new Error('usage: heapSummary END.heapsnapshot [START.heapsnapshot]');
  const g = load(endPath);
  const before = new Set<number>();
  if (startPath) {
    const s = load(startPath);
    for (let i = 0; i < s.count; i++) before.add(s.id[i]);
  }
  // Relies on an object keeping its id between the two snapshots. Without a start snapshot nothing
  // is new, so the loops below test startPath first to cover all reachable objects.
  const isNew = (n: number) => startPath !== undefined && !before.has(g.id[n]);
  const { idom, order, reached } = dominators(g);
  const retained = new Float64Array(g.count);
  // Postorder puts a node before its dominator, so its retained size is complete when it is added
  // upwards. With B (5 bytes) under A (10), B passes 5 up and A then passes 15. Another order
  // would lose bytes.
  for (let i = 0; i < reached; i++) {
    const n = order[i];
    retained[n] += g.self[n];
    if (n !== 0) retained[idom[n]] += retained[n];
  }
  let total = 0;
  let fresh = 0;
  const byKind = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < reached; i++) {
    const n = order[i];
    total += g.self[n];
    if (startPath && !isNew(n)) continue;
    fresh += g.self[n];
    const k = kind(g, n);
    const key =
      k === 'object' || k === 'closure' || k === 'native' ? `${k} ${g.strings[g.name[n]]}` : k;
    const entry = byKind.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += g.self[n];
    byKind.set(key, entry);
  }
  console.log(`reachable ${kb(total)}${startPath ? `, new since start ${kb(fresh)}` : ''}`);
  console.log('\nnew objects by kind (self size):');
  for (const [key, { count, bytes }] of [...byKind]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .slice(0, 25)) {
    console.log(`  ${kb(bytes).padStart(10)}  ${String(count).padStart(7)}  ${key}`);
  }

  const { parent, parentEdge } = shortestParents(g);
  // Each new object is charged to the nearest old object above it in the dominator tree.
  const holders = new Map<number, number>();
  if (startPath) {
    for (let i = 0; i < reached; i++) {
      const n = order[i];
      if (!isNew(n)) continue;
      let up = idom[n];
      // The climb stops at the root even if that is new. Self sizes are charged, not retained
      // ones, so nested new objects are not counted twice: 100 bytes holding 40 charge 140 to the
      // old holder.
      while (up !== 0 && isNew(up)) up = idom[up];
      holders.set(up, (holders.get(up) ?? 0) + g.self[n]);
    }
    console.log('\nold holders of the new objects (new bytes they dominate):');
    for (const [holder, bytes] of [...holders].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
      console.log(`  ${kb(bytes)}  ${label(g, holder)} (retains ${kb(retained[holder])})`);
      console.log(`      ${pathTo(g, holder, parentEdge, parent)}`);
    }
  }

  console.log('\nlargest retained strings and arrays:');
  const big = [];
  for (let i = 0; i < reached; i++) {
    const n = order[i];
    const k = kind(g, n);
    if ((startPath && !isNew(n)) || !(k.includes('string') || k === 'array')) continue;
    big.push(n);
  }
  // Listed sizes can overlap, because an array's retained size includes the strings and arrays it
  // dominates.
  big.sort((a, b) => retained[b] - retained[a]);
  for (const n of big.slice(0, 10)) {
    console.log(`  ${kb(retained[n])}  ${label(g, n)}`);
    console.log(`      ${pathTo(g, n, parentEdge, parent)}`);
  }
}

main();
