import { findNodeAtLocation, getNodeValue, parseTree, type Node, type ParseError } from 'jsonc-parser';

/**
 * The members of the object at `path` inside the JSON `text`, in the order the text gives
 * them. `JSON.parse` moves members named only with digits to the front, so a reply whose
 * member order carries meaning is read here. Member values are read as usual. Null when the
 * text is no JSON or holds no object at `path`.
 */
export function orderedMembers(text: string | null | undefined, path: readonly (string | number)[] = []): [string, unknown][] | null {
  if (text == null) return null;
  const errors: ParseError[] = [];
  const root = parseTree(text, errors, { allowTrailingComma: false, disallowComments: true });
  if (!root || errors.length > 0) return null;
  const node: Node | undefined = path.length ? findNodeAtLocation(root, [...path]) : root;
  if (!node || node.type !== 'object') return null;
  const out: [string, unknown][] = [];
  for (const prop of node.children ?? []) {
    const [key, value] = prop.children ?? [];
    if (!key || typeof key.value !== 'string') continue;
    out.push([key.value, value ? getNodeValue(value) : undefined]);
  }
  return out;
}
