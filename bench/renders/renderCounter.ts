// Counts, after every commit, the components that ran their render in it. It stands in for React's developer-tools
// hook, which the renderer looks for when it loads, so this file runs before any test imports React's renderer.
//
// A fiber rendered in a commit when it was mounted in it, or when its work flags carry PerformedWork; a subtree
// whose child list is the one of the previous commit was skipped whole (its old flags are stale), as the
// developer tools read it.

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

const PERFORMED_WORK = 1;
// Function, class, forwardRef, memo and simple memo components: the ones whose render is the app's code.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);

const counts = new Map<string, number>();
let commits = 0;

function nameOf(fiber: Fiber): string | undefined {
  let type = fiber.type as { displayName?: string; name?: string; type?: unknown; render?: unknown } | null;
  if (type && fiber.tag === 14) type = type.type as typeof type;
  if (type && fiber.tag === 11) type = (type.render as typeof type) ?? type;
  if (typeof type === 'function' || (type && typeof type === 'object'))
    return (type as { displayName?: string }).displayName || type.name || undefined;
  return undefined;
}

function visit(next: Fiber, prev: Fiber | null): void {
  if (COMPONENT_TAGS.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) !== 0)) {
    const name = nameOf(next) ?? '(anonymous)';
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  if (prev !== null && next.child === prev.child) return;
  for (let child = next.child; child; child = child.sibling)
    visit(child, prev === null ? null : child.alternate);
}

const hook = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map<number, unknown>(),
  inject(renderer: unknown) {
    const id = hook.renderers.size + 1;
    hook.renderers.set(id, renderer);
    return id;
  },
  onCommitFiberRoot(_id: number, root: { current: Fiber }) {
    commits += 1;
    const current = root.current;
    visit(current, current.alternate);
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  onScheduleFiberRoot() {},
  checkDCE() {},
};

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

/** Renders per component name and commits since the last reset. */
export const renderCounts = {
  reset(): void {
    counts.clear();
    commits = 0;
  },
  commits: (): number => commits,
  of: (name: string): number => counts.get(name) ?? 0,
  total: (): number => [...counts.values()].reduce((a, b) => a + b, 0),
  all: (): Record<string, number> => Object.fromEntries(counts),
};
