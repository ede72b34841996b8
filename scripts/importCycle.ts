// A cycle in a graph of imports (chunks of a bundle, entries of a manifest), as the nodes along
// it with the first repeated at the end, or null. Chunks that import each other statically run
// one before the other is initialised.
export function findCycle(nodes: readonly string[], importsOf: (node: string) => readonly string[]): string[] | null {
  const known = new Set(nodes);
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string): string[] | null => {
    if (!known.has(node) || state.get(node) === 'done') return null;
    if (state.get(node) === 'open') return [...path.slice(path.indexOf(node)), node];
    state.set(node, 'open');
    path.push(node);
    for (const next of importsOf(node)) {
      const found = visit(next);
      if (found) return found;
    }
    path.pop();
    state.set(node, 'done');
    return null;
  };
  for (const node of nodes) {
    const found = visit(node);
    if (found) return found;
  }
  return null;
}
