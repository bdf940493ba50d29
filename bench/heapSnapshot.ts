import { readFileSync } from 'node:fs';

/** What a class of objects holds in a heap snapshot: count, own bytes, bytes it keeps alive. */
export type ClassFigures = { count: number; selfBytes: number; retainedBytes: number };

type Snapshot = {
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
};

/**
 * Reads a V8 heap snapshot (`.heapsnapshot`) and sums its objects by constructor: objects by
 * their constructor's name, the rest by their kind ("(closure) name", "(string)", "(array)",
 * "(system)"…). An object's retained size is what would be freed with it: itself and every
 * object only it leads to from the roots (its dominator subtree, weak references left out). A
 * class's retained bytes count each object once, not again inside another of its class.
 */
export function classesOf(file: string): Map<string, ClassFigures> {
  const data = JSON.parse(readFileSync(file, 'utf8')) as Snapshot;
  const { meta } = data.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const nType = meta.node_fields.indexOf('type');
  const nName = meta.node_fields.indexOf('name');
  const nSelf = meta.node_fields.indexOf('self_size');
  const nEdges = meta.node_fields.indexOf('edge_count');
  const eType = meta.edge_fields.indexOf('type');
  const eTo = meta.edge_fields.indexOf('to_node');
  const nodeTypes = meta.node_types[0];
  const weak = meta.edge_types[0].indexOf('weak');
  const { nodes, edges, strings } = data;
  const count = nodes.length / nodeWidth;

  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i += 1) {
    firstEdge[i] = e;
    e += nodes[i * nodeWidth + nEdges] * edgeWidth;
    firstEdge[i + 1] = e;
  }
  const target = (e: number) => edges[e + eTo] / nodeWidth;
  const strong = (e: number) => edges[e + eType] !== weak;

  // Depth-first order from the root (node 0), then the dominators by the iterative method of
  // Cooper, Harvey and Kennedy over the reverse post-order.
  const post = new Int32Array(count).fill(-1);
  const order: number[] = [];
  const stack: number[] = [0];
  const next = new Uint32Array(count);
  const seen = new Uint8Array(count);
  seen[0] = 1;
  next[0] = firstEdge[0];
  while (stack.length) {
    const node = stack[stack.length - 1];
    let pushed = false;
    while (next[node] < firstEdge[node + 1]) {
      const e = next[node];
      next[node] += edgeWidth;
      const to = target(e);
      if (!strong(e) || seen[to]) continue;
      seen[to] = 1;
      next[to] = firstEdge[to];
      stack.push(to);
      pushed = true;
      break;
    }
    if (!pushed) {
      stack.pop();
      post[node] = order.length;
      order.push(node);
    }
  }
  const reached = order.length;
  const predStart = new Uint32Array(reached + 1);
  for (let i = 0; i < count; i += 1) {
    if (post[i] < 0) continue;
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += edgeWidth) {
      if (strong(e) && post[target(e)] >= 0) predStart[post[target(e)] + 1] += 1;
    }
  }
  for (let i = 0; i < reached; i += 1) predStart[i + 1] += predStart[i];
  const preds = new Uint32Array(predStart[reached]);
  const fill = predStart.slice(0, reached);
  for (let i = 0; i < count; i += 1) {
    if (post[i] < 0) continue;
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += edgeWidth) {
      if (strong(e) && post[target(e)] >= 0) preds[fill[post[target(e)]]++] = post[i];
    }
  }
  const rootPost = reached - 1;
  const idom = new Int32Array(reached).fill(-1);
  idom[rootPost] = rootPost;
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      while (a < b) a = idom[a];
      while (b < a) b = idom[b];
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    for (let p = rootPost - 1; p >= 0; p -= 1) {
      let dom = -1;
      for (let k = predStart[p]; k < predStart[p + 1]; k += 1) {
        const q = preds[k];
        if (idom[q] < 0) continue;
        dom = dom < 0 ? q : intersect(q, dom);
      }
      if (dom >= 0 && idom[p] !== dom) {
        idom[p] = dom;
        changed = true;
      }
    }
  }

  // Retained sizes: post-order puts every node before its dominator.
  const retained = new Float64Array(reached);
  for (let p = 0; p < reached; p += 1) {
    retained[p] += nodes[order[p] * nodeWidth + nSelf];
    if (p !== rootPost) retained[idom[p]] += retained[p];
  }

  const classOf = (node: number) => {
    const type = nodeTypes[nodes[node * nodeWidth + nType]];
    // Object ids in names ("system / Context / scope @1650") differ from one snapshot to the next.
    const name = strings[nodes[node * nodeWidth + nName]].replace(/ @\d+$/, '');
    if (type === 'object' || type === 'native') return name;
    if (type === 'closure') return `(closure) ${name}`;
    return `(${type})`;
  };
  const classes = new Map<string, ClassFigures>();
  const figuresOf = (name: string) => {
    let figures = classes.get(name);
    if (!figures) classes.set(name, (figures = { count: 0, selfBytes: 0, retainedBytes: 0 }));
    return figures;
  };
  // A class's object counts its retained size unless one of its class dominates it: walk the
  // dominator tree with the classes open on the way down.
  const children = new Uint32Array(reached + 1);
  for (let p = 0; p < rootPost; p += 1) children[idom[p] + 1] += 1;
  for (let p = 0; p < reached; p += 1) children[p + 1] += children[p];
  const kids = new Uint32Array(children[reached]);
  const at = children.slice(0, reached);
  for (let p = 0; p < rootPost; p += 1) kids[at[idom[p]]++] = p;
  const open = new Map<string, number>();
  const walk: { p: number; name: string; k: number }[] = [
    { p: rootPost, name: classOf(order[rootPost]), k: children[rootPost] },
  ];
  open.set(walk[0].name, 1);
  while (walk.length) {
    const top = walk[walk.length - 1];
    if (top.k < children[top.p + 1]) {
      const p = kids[top.k++];
      const name = classOf(order[p]);
      const figures = figuresOf(name);
      figures.count += 1;
      figures.selfBytes += nodes[order[p] * nodeWidth + nSelf];
      const depth = open.get(name) ?? 0;
      if (depth === 0) figures.retainedBytes += retained[p];
      open.set(name, depth + 1);
      walk.push({ p, name, k: children[p] });
    } else {
      walk.pop();
      open.set(top.name, (open.get(top.name) ?? 1) - 1);
    }
  }
  return classes;
}
