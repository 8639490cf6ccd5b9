/*
 * Runs the four tree pickers against fake providers, then tests the path and tree helpers on plain
 * lists. The picker cases share one course: `open` mounts the page, which sends its request at
 * once, the case answers or fails that request by hand, and the resulting tree, tip or callback is
 * compared. Trees are reduced to nested names by `shape`, so a mismatch shows as a readable list.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TreeNode, TreeHelperProvider } from '../../../providers/other/tree-helper';
import { PageFakes, providePageFakes } from '../../../testing/fakes/request-fakes';
import { TreeAssetsortPage } from '../tree-assetsort/tree-assetsort.page';
import { TreeCategoryPage } from '../tree-category/tree-category.page';
import { TreeDepartmentPage } from '../tree-department/tree-department.page';
import { TreeSpacePage } from '../tree-space/tree-space.page';
import { TreePickerBase, buildTree, pathText } from './tree-picker.base';

/**
 * A leaf is its bare name and a node with a branch is a pair: `['A', ['A1']]` is A with the one
 * child A1.
 */
type Shape = (string | [string, Shape])[];

/** Names of a tree, with each branch after its node's name. */
function shape(nodes: TreeNode[] | undefined): Shape {
  // Missing and empty `children` give the same bare name, so these shapes do not tell the two
  // apart.
  return (nodes ?? []).map((n) =>
    n.children?.length ? [n.name as string, shape(n.children)] : (n.name as string),
  );
}

/**
 * Resolves with the request sent but still unanswered, because `whenStable` waits for the first
 * render and `ngOnInit` asks during it. The caller settles it through `fakes.http.last()`.
 */
async function open<P extends TreePickerBase>(
  page: Type<P>,
  callback?: (...args: unknown[]) => void,
): Promise<{ picker: P; fakes: PageFakes; el: HTMLElement }> {
  const { providers, fakes } = providePageFakes();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(page);
  if (callback) fixture.componentRef.setInput('callback', callback);
  await fixture.whenStable();
  return { picker: fixture.componentInstance, fakes, el: fixture.nativeElement };
}

describe('tree pickers', () => {
  // The base picker logs the built root and the tapped node; the spy keeps that out of the test
  // output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Each row holds a name, a page, a payload and the expected shape. In the looping list, key 0
  // finds 自指根 and 五 as the top; looking up 0 again below 自指根 finds the same two, already placed,
  // so it stays a leaf. Key 5 then gives 重复五, whose own lookup finds just itself and ends. 环七 and
  // 环八 name each other as parent and are not reachable from 0, so they are left out.
  it.each([
    [
      'categories: paged rows under 0, order kept at every level',
      TreeCategoryPage,
      {
        rows: [
          { id: 2, pId: 0, name: 'B' },
          { id: 1, pId: 0, name: 'A' },
          { id: 12, pId: 1, name: 'A2' },
          { id: 11, pId: 1, name: 'A1' },
          { id: 111, pId: 11, name: 'A1x' },
        ],
      },
      ['B', ['A', ['A2', ['A1', ['A1x']]]]],
    ],
    [
      'departments: nodes made of mcode and parentmcode, the text "0" at the top',
      TreeDepartmentPage,
      {
        rows: [
          { mcode: 1, parentmcode: '0', deptname: '中心' },
          { mcode: 12, parentmcode: 1, deptname: '工程部' },
          { mcode: 13, parentmcode: '12', deptname: '暖通班' },
          { mcode: 14, parentmcode: '', deptname: '空父级即 0' },
        ],
      },
      [['中心', [['工程部', ['暖通班']]]], '空父级即 0'],
    ],
    [
      'asset categories: only the items under 20 form the top',
      TreeAssetsortPage,
      [
        { id: -1, pId: 20, name: '机电设备' },
        { id: -6, pId: -1, name: '空调设备' },
        { id: -9, pId: 0, name: '不在根下' },
        { id: -3, pId: '20', name: '办公家具' },
      ],
      [['机电设备', ['空调设备']], '办公家具'],
    ],
    [
      'spaces: text keys, the text "0" at the top, orphans left out',
      TreeSpacePage,
      [
        { id: 'facility_1', pId: '0', name: '大楼' },
        { id: 'floor_1', pId: 'facility_1', name: 'B1层' },
        { id: 'area_9', name: '无父级' },
        { id: 'space_9', pId: 'floor_404', name: '父级不存在' },
        { id: 'space_1', pId: 'floor_1', name: '机房' },
      ],
      [['大楼', [['B1层', ['机房']]]]],
    ],
    [
      'a list that loops still ends, each node shown once',
      TreeCategoryPage,
      {
        rows: [
          { id: 0, pId: 0, name: '自指根' },
          { id: 5, pId: 0, name: '五' },
          { id: 5, pId: 5, name: '重复五' },
          { id: 7, pId: 8, name: '环七' },
          { id: 8, pId: 7, name: '环八' },
        ],
      },
      ['自指根', ['五', ['重复五']]],
    ],
    ['a payload without rows gives an empty tree', TreeCategoryPage, { totalCount: 0 }, []],
    ['a payload that is no list gives an empty tree', TreeSpacePage, { rows: [] }, []],
  ] as [string, Type<TreePickerBase>, unknown, Shape][])(
    '%s',
    async (_name, page, payload, expected) => {
      const { picker, fakes } = await open(page);
      expect(fakes.tip.presentLoading).toHaveBeenCalled();
      fakes.http.last().answer(payload);
      expect(fakes.tip.dismissLoading).toHaveBeenCalled();
      expect(shape(picker.root())).toEqual(expected);
      expect(fakes.tip.alerts).toEqual([]);
    },
  );

  it('each picker asks its own path once, with no query values', async () => {
    const paths: string[] = [];
    for (const page of [TreeCategoryPage, TreeDepartmentPage, TreeAssetsortPage, TreeSpacePage]) {
      // A test module cannot be configured again once a component was created from it, so each
      // pass starts with a fresh one and its own fakes.
      TestBed.resetTestingModule();
      const { fakes } = await open(page as Type<TreePickerBase>);
      expect(fakes.http.calls).toHaveLength(1);
      expect(fakes.http.last().query).toEqual({});
      paths.push(fakes.http.last().path);
    }
    expect(paths).toEqual([
      '/Basic/ProfessionalTree/Mng/getlist',
      '/Basic/User/Api/GetDeptList',
      '/Ast/CategoryMng/GetCategoryTree',
      '/Basic/Spc/GetSpaceTree',
    ]);
  });

  it('the category picker hands back the row itself and its path, then closes', async () => {
    const callback = vi.fn();
    const { picker, fakes } = await open(TreeCategoryPage, callback);
    // The second row names its parent as the text '1' while the first has the number 1, so both
    // tree and path must match keys across the two types.
    const rows = [
      { id: 1, pId: 0, level: 1, name: '暖通' },
      { id: 101, pId: '1', level: 2, name: '冷热源' },
      { id: 1012, pId: 101, level: 3, name: '冷却塔' },
    ];
    fakes.http.last().answer({ rows });
    picker.clickTreeItem(rows[2]);
    // The path climbs from 1012 to 101 to 1, stops there because its `pId` is the root key 0, and
    // joins the names from the top down.
    expect(callback).toHaveBeenCalledWith(rows[2], '暖通\\冷热源\\冷却塔');
    // Building the tree wrote `children` onto the row itself; a leaf gets an empty list.
    expect(callback.mock.calls[0][0]).toMatchObject({ level: 3, children: [] });
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('the department picker hands back the node made of the row, not the row', async () => {
    const callback = vi.fn();
    const { picker, fakes } = await open(TreeDepartmentPage, callback);
    // Parent 0 is this picker's root key, so the one row becomes `root()[0]`.
    const row = { mcode: 12, usercode: 'DEP012', deptname: '工程部', parentmcode: 0, manager: 66 };
    fakes.http.last().answer({ rows: [row] });
    picker.clickTreeItem(picker.root()[0]);
    const node = callback.mock.calls[0][0];
    expect(node).not.toBe(row);
    expect(node).toMatchObject({ id: 12, pId: 0, name: '工程部', usercode: 'DEP012', manager: 66 });
    // A department is answered with the node alone, without the path the category picker adds.
    expect(callback.mock.calls[0]).toHaveLength(1);
  });

  it.each([
    [TreeCategoryPage, 'answer'],
    [TreeCategoryPage, 'fail'],
    [TreeDepartmentPage, 'answer'],
    [TreeDepartmentPage, 'fail'],
    [TreeAssetsortPage, 'answer'],
    [TreeAssetsortPage, 'fail'],
    [TreeSpacePage, 'answer'],
    [TreeSpacePage, 'fail'],
  ] as [Type<TreePickerBase>, 'answer' | 'fail'][])(
    '%o holds the overlay while it asks and releases it on "%s"',
    async (page, outcome) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fakes } = await open(page);
      expect(fakes.tip.loading).toBe(1);
      // One empty array serves both payload kinds: the paged pickers find no `rows` on it and the
      // others take it as an empty list.
      if (outcome === 'answer') fakes.http.last().answer([]);
      else fakes.http.last().fail('服务器错误(HTTP 500)');
      expect(fakes.tip.loading).toBe(0);
    },
  );

  it('without a callback a tap just closes; a failure shows the fallback text', async () => {
    const { picker, fakes } = await open(TreeSpacePage);
    // A failure without a message reaches the tip as undefined, and the alert still has to show a
    // text.
    fakes.http.last().fail(undefined);
    expect(fakes.tip.texts()).toEqual(['加载数据失败,请重试']);
    expect(picker.root()).toEqual([]);
    // The tapped node need not be in the tree: the base passes it on without looking it up, so
    // this works after a failed load.
    picker.clickTreeItem({ id: 'x', name: 'x' });
    expect(fakes.nav.pop).toHaveBeenCalled();
  });
});

describe('path text', () => {
  const helper = new TreeHelperProvider();
  // A broken chain leaves a leading backslash: 30 has parent 99, which yields an empty text, then
  // the separator and 孤儿. For 7 the climb goes to 8 and back to 7, which was already seen and
  // yields an empty text, giving \环八\环七.
  it.each([
    ['a top node', 1, 'A'],
    ['two levels down', 111, 'A\\A1\\A1x'],
    ['a key given as text', '11', 'A\\A1'],
    ['an unknown key', 404, ''],
    ['a parent missing from the list', 30, '\\孤儿'],
    ['a loop ends', 7, '\\环八\\环七'],
  ])('%s', (_name, key, text) => {
    const list: TreeNode[] = [
      { id: 1, pId: 0, name: 'A' },
      { id: 11, pId: 1, name: 'A1' },
      { id: 111, pId: 11, name: 'A1x' },
      { id: 30, pId: 99, name: '孤儿' },
      { id: 7, pId: 8, name: '环七' },
      { id: 8, pId: 7, name: '环八' },
    ];
    // The root key is left out, so the default 0 marks the top.
    expect(pathText(key, list, helper)).toBe(text);
  });

  it('builds on the very objects of the list', () => {
    const list: TreeNode[] = [
      { id: 1, pId: 0, name: 'A' },
      { id: 2, pId: 1, name: 'B' },
    ];
    const root = buildTree(list, 0, helper);
    // Identity matters here, not equality: the tree links the list's own objects and sets
    // `children` on them, which is why a picker can hand back the row it received.
    expect(root[0]).toBe(list[0]);
    expect(root[0].children?.[0]).toBe(list[1]);
    expect(list[1].children).toEqual([]);
  });
});
