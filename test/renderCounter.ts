/**
 * Test and bench helper: counts which components React rendered, through the developer-tools
 * hook that React calls at every commit, in development and production builds alike. Import it
 * before anything that loads the React renderer: the renderer looks for the hook once, as it
 * loads.
 */

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
};

type Hook = Record<string, unknown> & { renderers?: Map<number, unknown> };

/** Renders by part (the nearest watched component above, or itself), then by component. */
export type RenderCounts = Record<string, Record<string, number>>;

// Fiber tags of the components whose own function runs when they render.
const FUNCTION = 0;
const CLASS = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;
const counted = new Set([FUNCTION, CLASS, FORWARD_REF, SIMPLE_MEMO]);
// The flag React sets on a fiber whose component ran in the render being committed.
const PERFORMED_WORK = 1;
export const OUTSIDE_PARTS = '(outside the watched parts)';

let recording: { parts: ReadonlySet<string>; counts: RenderCounts } | undefined;
let lastRoot: { current: Fiber } | undefined;
let nextId = 0;
const ids = new WeakMap<Fiber, number>();
const lastSeen = new Map<number, Fiber>();

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | undefined;
  if (!type) return '(anonymous)';
  return (
    type.displayName || type.name || type.render?.displayName || type.render?.name || '(anonymous)'
  );
}

function partOf(fiber: Fiber, parts: ReadonlySet<string>): string {
  for (let at: Fiber | null = fiber; at; at = at.return) {
    if (counted.has(at.tag) && parts.has(nameOf(at))) return nameOf(at);
  }
  return OUTSIDE_PARTS;
}

function identify(fiber: Fiber): number {
  let id = ids.get(fiber) ?? (fiber.alternate ? ids.get(fiber.alternate) : undefined);
  if (id === undefined) id = nextId += 1;
  ids.set(fiber, id);
  return id;
}

/** Takes note of every fiber of the tree as it stands. */
function prime(fiber: Fiber) {
  lastSeen.set(identify(fiber), fiber);
  for (let child = fiber.child; child; child = child.sibling) prime(child);
}

/**
 * A fiber went through this commit's render when it is a different object from the one seen
 * at the last commit (React works on the alternate copy); a subtree React left alone keeps its
 * objects, so it is skipped whole.
 */
function visit(fiber: Fiber) {
  const id = identify(fiber);
  if (lastSeen.get(id) === fiber) return;
  const mounted = !lastSeen.has(id);
  lastSeen.set(id, fiber);
  if (recording && !mounted && counted.has(fiber.tag) && fiber.flags & PERFORMED_WORK) {
    const part = partOf(fiber, recording.parts);
    const byComponent = (recording.counts[part] ??= {});
    const name = nameOf(fiber);
    byComponent[name] = (byComponent[name] ?? 0) + 1;
  }
  for (let child = fiber.child; child; child = child.sibling) visit(child);
}

const global = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook };
const hook: Hook = (global.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {});
const renderers = new Map<number, unknown>();
Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  renderers,
  inject(internals: unknown) {
    const id = renderers.size + 1;
    renderers.set(id, internals);
    return id;
  },
  onCommitFiberRoot(_id: number, root: { current: Fiber }) {
    lastRoot = root;
    // Outside a count the hook does nothing, so it adds nothing to what is being timed.
    if (recording) visit(root.current);
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  checkDCE() {},
});

/**
 * Counts re-renders (not first mounts) from now until the returned function is called, which
 * answers them by part: `parts` names the components under which the renders are gathered.
 */
export function countRenders(parts: readonly string[]): () => RenderCounts {
  const counts: RenderCounts = {};
  if (lastRoot) prime(lastRoot.current);
  recording = { parts: new Set(parts), counts };
  return () => {
    recording = undefined;
    return counts;
  };
}
