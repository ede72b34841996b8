/*
 * Fixes the rules of the permission tree on small hand-built trees of systems, menus, functions
 * and operations. A node's state is either its stored flag or computed from its children, and that
 * state decides which ids are saved, what is counted and what the detail sheet lists. The toggle
 * tests change nodes in place and read the state again afterwards, so the order of steps within a
 * test matters.
 */
import { Children, PermissionBean } from '../model/PermissionBean';
import {
  childrenList,
  loadParams,
  menuSection,
  operationSection,
  permissionIdList,
  saveParams,
  selectedCount,
  toggleAllSelected,
  toggleExpanded,
  toggleNode,
} from './permissionTree';

/**
 * `parentId` is set freely and need not match the nesting. A top node given 5 uses its stored
 * flag, while 0 together with a non-empty child list makes the state computed, so the argument
 * picks the rule under test.
 */
const node = (permissionId: number, parentId: number | null, storedChecked: number | null, children: Children[] | null = null) =>
  new Children({ permissionId, parentId, storedChecked, children });
const sys = (children: Children[], name = '系统') => new PermissionBean({ systemName: name, children });

describe('the state rule', () => {
  it.each([
    ['parent_id not 0: the stored flag', node(1, 5, 1, [node(2, 1, 0)]), 1],
    ['parent_id absent: the stored flag', node(1, null, 0, [node(2, 1, 1)]), 0],
    ['parent_id 0 without children: the stored flag', node(1, 0, 1, []), 1],
    ['parent_id 0 without a list: the stored flag', node(1, 0, 1, null), 1],
    ['children 1 and 1', node(1, 0, 0, [node(2, 1, 1), node(3, 1, 1)]), 1],
    ['children 1 and 0', node(1, 0, 0, [node(2, 1, 1), node(3, 1, 0)]), 2],
    ['children 0 and 0, stored 1 ignored', node(1, 0, 1, [node(2, 1, 0), node(3, 1, 0)]), 0],
    ['a stored 2 counts as not checked', node(1, 0, 0, [node(2, 1, 2), node(3, 1, 1)]), 2],
    ['a partly checked child counts as not checked', node(1, 0, 0, [node(2, 0, 0, [node(4, 2, 1), node(5, 2, 0)])]), 0],
  ])('%s', (_l, n, want) => {
    expect(n.isChecked).toBe(want);
  });

  it('reads "children" only when present and writes it back only then', () => {
    const leaf = Children.fromJson({ permission_id: 3, parent_id: 2, is_checked: 1 });
    expect(leaf.children).toBeNull();
    expect('children' in leaf.toJson()).toBe(false);
    const menu = Children.fromJson({ permission_id: 1, parent_id: 0, is_checked: 1, children: [{ permission_id: 2, parent_id: 1, is_checked: 0 }] });
    // The computed state never reaches the stored flag.
    expect(menu.isChecked).toBe(0);
    // The single child is unchecked, so the computed state is 0, but the JSON must still carry the
    // 1 that was read.
    expect(menu.toJson().is_checked).toBe(1);
    expect(Object.keys(menu.toJson()).at(-1)).toBe('children');
  });
});

describe('count and ids to save', () => {
  it('a partly checked menu is saved but not counted', () => {
    // Children 1 and 0 give menu 1 the state 2. Its id is saved along with the checked function 2,
    // but the count takes in function 2 alone.
    const tree = [sys([node(1, 0, 0, [node(2, 1, 1, []), node(3, 1, 0, [])])])];
    expect(selectedCount(tree)).toBe(1);
    expect(permissionIdList(tree)).toEqual([1, 2]);
  });

  it('operations below a function of state 2 are saved without its own id', () => {
    // Function 2 has parent 1, so its stored 2 is its state. Unlike a partly checked menu it loses
    // its own id, while its checked operation 20 is still saved; the count of 2 is menu 1 and
    // operation 20.
    const f = node(2, 1, 2, [node(20, 2, 1), node(21, 2, 0)]);
    const tree = [sys([node(1, 5, 1, [f])])];
    expect(permissionIdList(tree)).toEqual([1, 20]);
    expect(selectedCount(tree)).toBe(2);
  });

  it('follows the tree depth first over systems', () => {
    const tree = [
      sys([node(1, 0, 0, [node(2, 1, 1, [node(3, 2, 1)]), node(4, 1, 1, [])]), node(9, 0, 1, [])]),
      sys([node(10, 0, 0, [node(11, 10, 1, [])])]),
    ];
    expect(permissionIdList(tree)).toEqual([1, 2, 3, 4, 9, 10, 11]);
    expect(selectedCount(tree)).toBe(7);
  });

  it('an unchecked menu hides everything below it', () => {
    // Parent 5 matters: with 0 the menu's state would be computed from its checked function and
    // become 1, and nothing would be hidden.
    const tree = [sys([node(1, 5, 0, [node(2, 1, 1, [node(3, 2, 1)])])])];
    expect(permissionIdList(tree)).toEqual([]);
    expect(selectedCount(tree)).toBe(0);
    // The customer tab still offers the checked function.
    expect(childrenList(tree).map((n) => n.permissionId)).toEqual([2]);
  });

  it('an unchecked function hides its operations, which come back when it is checked again', () => {
    const f = node(2, 1, 1, [node(3, 2, 1)]);
    const tree = [sys([node(1, 5, 1, [f])])];
    // Changes the function's own flag and leaves operation 3 at 1, which is why the second toggle
    // brings id 3 back without any further step.
    toggleNode(f);
    expect(permissionIdList(tree)).toEqual([1]);
    expect(operationSection(tree)).toEqual([]);
    toggleNode(f);
    expect(permissionIdList(tree)).toEqual([1, 2, 3]);
    expect(operationSection(tree).map((s) => s.lines.map((l) => l.permissionId))).toEqual([[3]]);
  });
});

describe('load and save bodies', () => {
  const tree = [sys([node(1, 0, 0, [node(2, 1, 1, []), node(3, 1, 1, [])])])];
  it.each([
    ['a position', 105, 1, { user_type: 105 }, { user_type: 105, permission_list: '1,2,3' }],
    ['an account', 57, 2, { user_id: 57 }, { user_id: 57, permission_list: '1,2,3' }],
    ['id 0', 0, 1, {}, { user_type: 0, permission_list: '1,2,3' }],
  ])('%s', (_l, id, kind, load, save) => {
    // Id 0 is where the two bodies part: loading drops the id key, saving keeps it as 0.
    expect(loadParams(id, kind)).toEqual(load);
    expect(saveParams(id, kind, tree)).toEqual(save);
  });

  it('nothing chosen: the id key alone', () => {
    // With no ids to join, `permission_list` is absent, not an empty text.
    expect(saveParams(105, 1, [sys([node(1, 5, 0, [])])])).toEqual({ user_type: 105 });
  });
});

describe('toggles', () => {
  it('a partly checked menu checks all its functions, a second tap unchecks them; operations stay', () => {
    const op = node(9, 2, 1);
    const menu = node(1, 0, 0, [node(2, 1, 1, [op]), node(3, 1, 0, [])]);
    expect(menu.isChecked).toBe(2);
    // State 2 is treated as not yet checked, so the tap sets functions 2 and 3 to 1; from state 1
    // the next tap sets both to 0.
    toggleAllSelected(menu);
    expect([menu.isChecked, ...menu.children!.map((c) => c.isChecked)]).toEqual([1, 1, 1]);
    toggleAllSelected(menu);
    expect([menu.isChecked, ...menu.children!.map((c) => c.isChecked)]).toEqual([0, 0, 0]);
    expect(op.isChecked).toBe(1);
  });

  it('a menu without functions toggles its own flag', () => {
    // An empty child list leaves nothing to compute from, so despite parent 0 the stored flag is
    // the state and the toggle has to change it.
    const menu = node(1, 0, 0, []);
    toggleAllSelected(menu);
    expect(menu.isChecked).toBe(1);
    toggleAllSelected(menu);
    expect(menu.isChecked).toBe(0);
  });

  // Only a stored 1 turns to 0; 0, 2 and null all become 1, so a function never returns to the
  // partial state by tapping.
  it.each([
    [1, 0],
    [0, 1],
    [2, 1],
    [null, 1],
  ])('a function stored %s becomes %i', (from, to) => {
    const f = node(2, 1, from, []);
    toggleNode(f);
    expect(f.isChecked).toBe(to);
  });

  it('a fresh menu is expanded; the first tap collapses it', () => {
    const menu = node(1, 0, 0, []);
    toggleExpanded(menu);
    expect(menu.isExpanded).toBe(false);
    toggleExpanded(menu);
    expect(menu.isExpanded).toBe(true);
  });
});

describe('the detail sheet', () => {
  it('lists checked functions per system and the checked operations of every function not unchecked', () => {
    const a = node(2, 1, 1, [node(20, 2, 1), node(21, 2, 0)]);
    const b = node(3, 1, 2, [node(30, 3, 1)]);
    const tree = [sys([node(1, 5, 1, [a, b])], '销售系统'), sys([node(4, 0, 0, [node(5, 4, 1, [])])], '人事系统'), sys([node(6, 5, 0, [])], '空')];
    // Function 3 has state 2 and is not listed, as this section wants exactly 1. The third system
    // has no checked function and drops out together with its heading.
    expect(menuSection(tree).map((s) => [s.system.systemName, s.lines.map((l) => l.permissionId)])).toEqual([
      ['销售系统', [2]],
      ['人事系统', [5]],
    ]);
    // Here state 2 is enough, so function 3 appears with operation 30. Function 5 is checked but
    // has no operations and gets no entry.
    expect(operationSection(tree).map((s) => [s.node.permissionId, s.lines.map((l) => l.permissionId)])).toEqual([
      [2, [20]],
      [3, [30]],
    ]);
  });
});
