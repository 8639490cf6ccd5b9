/*
 * Checks the lookups over flat tree lists: children by parent id, an entry by its own id, and the
 * fall-back to a remembered list. A fresh helper and list are built before each case, because some
 * cases change an entry or set the remembered list. The ids mix numbers and text, so the cases
 * show matching by value and not by type.
 */
import { TreeHelperProvider, TreeNode } from './tree-helper';

describe('TreeHelperProvider', () => {
  let helper: TreeHelperProvider;
  let list: TreeNode[];

  beforeEach(() => {
    helper = new TreeHelperProvider();
    list = [
      { id: 1, pId: 0, name: 'top number parent' },
      { id: 2, pId: '0', name: 'top text parent' },
      { id: 3, name: 'no parent' },
      { id: '4', pId: 1, name: 'child of 1' },
      { id: 5, pId: '1', name: 'another child of 1' },
      { id: 1, pId: 0, name: 'duplicate id' },
    ];
  });

  describe('getChildren', () => {
    it('matches parents by value, in list order, skipping entries without a parent', () => {
      expect(helper.getChildren(0, list).map((n) => n.name)).toEqual([
        'top number parent',
        'top text parent',
        'duplicate id',
      ]);
      expect(helper.getChildren('1', list).map((n) => n.name)).toEqual([
        'child of 1',
        'another child of 1',
      ]);
    });

    it('matches text keys of the space tree only when identical', () => {
      const spaces: TreeNode[] = [
        { id: 'B1', pId: 0 },
        { id: 'B1-F1', pId: 'B1' },
        { id: 'B1-F1-A', pId: 'B1-F1' },
        { id: 'b1-F1-X', pId: 'b1' },
      ];
      // Only the direct child comes back, not the grandchild under 'B1-F1'. The last entry names
      // 'b1' as parent, so a match that ignored case would give two entries here.
      expect(helper.getChildren('B1', spaces)).toEqual([spaces[1]]);
    });

    it('returns a fresh list of the flat list own entries', () => {
      const first = helper.getChildren(0, list);
      first.pop();
      first.push({ id: 99, pId: 0 });
      expect(list).toHaveLength(6);
      expect(helper.getChildren(0, list)).toHaveLength(3);

      // The array is new but its entries are shared: a flag set on the first child of 1 lands on
      // list[3].
      helper.getChildren(1, list)[0].open = true;
      expect(list[3].open).toBe(true);
    });

    it('uses the remembered list only when no list is given', () => {
      expect(helper.getChildren(0)).toEqual([]);
      helper.setTreeArray(list);
      expect(helper.getChildren(0)).toHaveLength(3);
      // Null counts as no list and falls back to the three remembered entries; an empty array
      // counts as given and finds none.
      expect(helper.getChildren(0, null)).toHaveLength(3);
      expect(helper.getChildren(0, [])).toEqual([]);
    });
  });

  describe('getItem and getParent', () => {
    it('find the first entry whose id matches by value', () => {
      expect(helper.getItem(1, list)).toBe(list[0]);
      expect(helper.getItem(4, list)).toBe(list[3]);
      expect(helper.getParent('1', list)).toBe(list[0]);
    });

    it('answer nothing without a match or a list', () => {
      expect(helper.getItem(42, list)).toBeUndefined();
      expect(helper.getItem(1)).toBeUndefined();
      helper.setTreeArray(list);
      // getParent looks up the id it is handed, not the parent of that id, so 5 gives entry 5
      // itself. A caller passes node.pId to go up.
      expect(helper.getParent(5)).toBe(list[4]);
      expect(helper.getItem(1, [])).toBeUndefined();
    });

    it('walks from an entry up to its root', () => {
      const path: string[] = [];
      let node = helper.getItem(5, list);
      // Entry 5 names '1', which finds list[0]; that one names 0, which no entry has as id, so the
      // walk ends there.
      while (node) {
        path.unshift(node.name ?? '');
        node = helper.getParent(node.pId, list);
      }
      expect(path).toEqual(['top number parent', 'another child of 1']);
    });
  });
});
