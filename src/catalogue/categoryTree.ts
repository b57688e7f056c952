// Rules of the listing's category tree: names and paths by a depth-first, pre-order walk, branch state.

export interface TreeNode {
  id: number;
  name: string;
  children?: TreeNode[] | null;
  product_count?: number | null;
  navigation_only?: boolean | null;
}

export const TREE_INDENT_BASE = 18;
export const TREE_INDENT_STEP = 22;

/**
 * Ids are compared as numbers, so the string "11" matches 11. Null and undefined are ruled out
 * first because Number(null) is 0 and would otherwise match a category with id 0.
 */
function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);
}

export function hasChildren(node: TreeNode): boolean {
  return Array.isArray(node.children) && node.children.length > 0;
}

export function findSelectedPathIds(categories: readonly TreeNode[], selectedId: number | null): number[] {
  if (selectedId === null || selectedId === undefined) return [];
  // Returns null for "not in this subtree", which lets the loop go on to the next sibling. The
  // first match in pre-order wins when an id occurs twice.
  const walk = (nodes: readonly TreeNode[] | null | undefined, trail: number[]): number[] | null => {
    if (!Array.isArray(nodes)) return null;
    for (const node of nodes) {
      // A fresh array per node keeps one sibling's ids from leaking into the path of the next.
      const path = [...trail, node.id];
      if (sameId(node.id, selectedId)) return path;
      const found = walk(node.children, path);
      if (found) return found;
    }
    return null;
  };
  return walk(categories, []) ?? [];
}

export function findCategoryName(categories: readonly TreeNode[], selectedId: number | null): string {
  if (selectedId === null || selectedId === undefined) return '';
  const walk = (nodes: readonly TreeNode[] | null | undefined): TreeNode | null => {
    if (!Array.isArray(nodes)) return null;
    for (const node of nodes) {
      if (sameId(node.id, selectedId)) return node;
      const found = walk(node.children);
      if (found) return found;
    }
    return null;
  };
  return walk(categories)?.name ?? '';
}

/**
 * Works on a copy and leaves the given set untouched. Ids of nested branches are not removed along
 * with their parent, so they are open again when it reopens.
 */
export function toggleExpanded(expanded: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(expanded);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

// Opens the way down to the chosen category; gives back the same set when nothing new opens.
export function withPathExpanded(
  expanded: ReadonlySet<number>,
  path: readonly number[],
): ReadonlySet<number> {
  // An empty path passes this test too, so having no chosen category also returns the same set.
  if (path.every((id) => expanded.has(id))) return expanded;
  return new Set([...expanded, ...path]);
}

/**
 * An expanded id has no effect on a node without children, so ids left over in the set do no harm.
 */
export function isBranchOpen(node: TreeNode, expanded: ReadonlySet<number>): boolean {
  return hasChildren(node) && expanded.has(node.id);
}

// A branch is shown as chosen by its own "all" row, never by its label row.
export function isRowHighlighted(node: TreeNode, selectedId: number | null): boolean {
  return !hasChildren(node) && sameId(node.id, selectedId);
}

/**
 * Does not check for children: for a leaf it is true exactly when isRowHighlighted is, so ask it
 * only about branches.
 */
export function isBranchAllHighlighted(node: TreeNode, selectedId: number | null): boolean {
  return sameId(node.id, selectedId);
}

export function rowIndent(depth: number): number {
  return TREE_INDENT_BASE + depth * TREE_INDENT_STEP;
}
