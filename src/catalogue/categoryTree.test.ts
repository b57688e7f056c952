/*
 * Exercises the category tree helpers on one small tree three levels deep: lookup of path and
 * name, the set of expanded ids, and which row is highlighted or how far it is indented. The
 * helpers are pure functions, so the tests share the tree without resetting it.
 */
import {
  findCategoryName,
  findSelectedPathIds,
  isBranchAllHighlighted,
  isRowHighlighted,
  rowIndent,
  toggleExpanded,
  withPathExpanded,
  type TreeNode,
} from './categoryTree';

/**
 * Id 111 appears twice on purpose of the lookup order: the walk goes down through 1 and 11 before
 * it reaches 2, so the first "Áo thun" is the one found.
 */
const tree: TreeNode[] = [
  {
    id: 1,
    name: 'Nữ',
    children: [
      { id: 11, name: 'Áo', children: [{ id: 111, name: 'Áo thun' }] },
      { id: 12, name: 'Váy' },
    ],
  },
  { id: 2, name: 'Nam', children: [{ id: 111, name: 'Áo thun nam' }] },
  { id: 3, name: 'Phụ kiện' },
];

describe('chosen path and name', () => {
  it.each([
    ['a leaf deep down', 111, [1, 11, 111], 'Áo thun'],
    ['a root', 3, [3], 'Phụ kiện'],
    ['nothing chosen', null, [], ''],
    ['an id no category has', 999, [], ''],
  ])('%s', (_name, id, path, name) => {
    expect(findSelectedPathIds(tree, id)).toEqual(path);
    expect(findCategoryName(tree, id)).toBe(name);
  });
});

describe('expanded branches', () => {
  it('toggles an id and keeps inner branches when an outer one closes', () => {
    const opened = toggleExpanded(toggleExpanded(new Set(), 1), 11);
    // Closing 1 removes only that id. 11 stays in the set, so opening 1 again shows its inner
    // branch open as before.
    const closed = toggleExpanded(opened, 1);
    expect([...closed]).toEqual([11]);
    expect([...toggleExpanded(closed, 1)].sort()).toEqual([1, 11]);
  });

  it('opens the path to the chosen category and keeps what was open', () => {
    const next = withPathExpanded(new Set([2]), [1, 11, 111]);
    // The comparator is needed because the default sort compares numbers as text and would put 11
    // and 111 before 2.
    expect([...next].sort((a, b) => a - b)).toEqual([1, 2, 11, 111]);
    // toBe checks identity: when the whole path is already open, the very same set must come back,
    // not an equal copy.
    expect(withPathExpanded(next, [1, 11])).toBe(next);
  });
});

describe('highlighting', () => {
  it('shows a chosen branch by its own row, a chosen leaf by its row', () => {
    expect(isRowHighlighted(tree[0], 1)).toBe(false);
    expect(isBranchAllHighlighted(tree[0], 1)).toBe(true);
    expect(isRowHighlighted(tree[2], 3)).toBe(true);
  });

  it('indents 18 plus 22 per level', () => {
    expect([rowIndent(0), rowIndent(2)]).toEqual([18, 62]);
  });
});
