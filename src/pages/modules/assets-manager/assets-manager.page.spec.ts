/*
 * Drives the asset ledger page from scan to save against fake requests, tips and navigation.
 * open() and scanned() bring it to a loaded record whose three look-ups are still pending; a test
 * then answers them, fails them, or leaves them open to check what happens in between. Saves are
 * collected in posts and wait the same way. For pickers and the stock-take page, the tests take
 * the callback out of the parameters given to nav.push and call it themselves. The test of two
 * scans sets up its own page instead of using open().
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  AST_CATEGORYMNG_GETCATEGORYTREE,
  BASIC_SPC_GETSPACETREE,
  URL_AST_DETAIL_EDITENTITY,
  URL_AST_DETAIL_GET_LIST,
  URL_BASIC_SYSDATA_GETLIST,
} from '../../../providers/http/qo-api';
import { ScanLookupProvider } from '../../../providers/other/scan-lookup';
import { ActionSheetButton, ActionSheetRole_Enum } from '../../../providers/platform/qo-tip';
import { addPost, PendingPost } from '../../../testing/fakes/post-fakes';
import { PageFakes } from '../../../testing/fakes/request-fakes';
import { configurePage } from '../../../testing/fakes/page-setup';
import { FakeScans, lookUpOf, nextTask } from '../../../testing/fakes/scan-fakes';
import { Permit_Enum } from '../../common/login/login.interface';
import { LoginService } from '../../common/login/login.service';
import { AssetsInventoryPage } from '../assets-inventory/assets-inventory.page';
import { AssetRow, select_Enum } from './asset-row';
import { AssetsManagerPage } from './assets-manager.page';

/**
 * A function, not a constant: tests edit the loaded record in place, and a fresh copy keeps those
 * edits out of the expected values. The null coded fields show as 空置, 固定资产 and 停止, and categoryId
 * 12 belongs to the tree node with id -12.
 */
const record = (): AssetRow => ({
  Id: 3101,
  Name: '1#冷水机组',
  ast_Code: 'ZC-JD-2023-0001',
  DeptTreeId: 12,
  categoryId: 12,
  spaceUK: 'space_1',
  disabled: null,
  isFixedAsset: null,
  isRunning: null,
  CompanyName: '滨江国际中心物业服务有限公司',
  DeptName: '工程部',
  Remark: '主楼冷源设备',
});

describe('AssetsManagerPage', () => {
  let fixture: ComponentFixture<AssetsManagerPage>;
  let page: AssetsManagerPage;
  let fakes: PageFakes;
  let posts: PendingPost[];
  let lookup: {
    requestForDeviceInfo: ReturnType<typeof vi.fn>;
    supersede: ReturnType<typeof vi.fn>;
  };

  // The permits argument decides what checkPermit answers: the default list grants the stock-take
  // permit, an empty list refuses whatever is asked.
  async function open(permits: number[] = [Permit_Enum.Assets_Inventory]): Promise<void> {
    // The stub answers each scan at once with a new record, so tests that go through open() need
    // not deal with the scan itself.
    lookup = { requestForDeviceInfo: vi.fn(async () => record()), supersede: vi.fn() };
    fakes = configurePage([
      { provide: ScanLookupProvider, useValue: lookup },
      {
        provide: LoginService,
        useValue: { userInfo: { userid: 41, checkPermit: (p: number) => permits.includes(p) } },
      },
    ]);
    posts = addPost(fakes.http);
    fixture = TestBed.createComponent(AssetsManagerPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Gives the rendered text of a row: '' for an empty one but undefined when it is not there, so a
  // missing row cannot pass for an empty one.
  const shown = (label: string) =>
    el().querySelector(`[data-row="${label}"] [data-testid="shown"]`)?.textContent?.trim();

  async function scanned(): Promise<void> {
    await page.clickScan();
    await fixture.whenStable();
  }

  // Each [0] is the first request to its path, so this must run after a scan has sent the
  // look-ups.
  function answerLookups(): void {
    fakes.http.of(URL_BASIC_SYSDATA_GETLIST)[0].answer([
      { name: '滨江国际中心物业服务有限公司', dataGroup: 'Ast_Company' },
      { name: '滨江置业发展有限公司', dataGroup: 'Ast_Company' },
    ]);
    fakes.http
      .of(AST_CATEGORYMNG_GETCATEGORYTREE)[0]
      .answer([{ id: -12, pId: -6, name: '中央空调主机' }]);
    fakes.http
      .of(BASIC_SPC_GETSPACETREE)[0]
      .answer([{ id: 'space_1', pId: 'a', name: '冷冻机房' }]);
  }

  function sheetButtons(): ActionSheetButton[] {
    const calls = fakes.tip.presentActionSheet.mock.calls as unknown as [
      string,
      ActionSheetButton[],
    ][];
    // Earlier sheets stay in the mock's calls, so the last call is the one opened just now.
    const [title, buttons] = calls[calls.length - 1];
    expect(title).toBe('');
    return buttons;
  }

  it('scans the asset ledger; a hit shows the coded texts and asks the three look-ups at once', async () => {
    await open();
    expect(el().querySelector('[data-testid="scan-prompt"]')?.textContent).toContain(
      '请先扫描资产的二维码',
    );
    expect(el().querySelector('[data-testid="inventory"]')).toBeNull();
    await scanned();
    expect(lookup.requestForDeviceInfo).toHaveBeenCalledWith(URL_AST_DETAIL_GET_LIST);
    // None of the three has been answered yet, so finding them all here proves that they run side
    // by side and not one after another.
    expect(fakes.http.calls.map((c) => [c.path, c.query])).toEqual([
      [URL_BASIC_SYSDATA_GETLIST, { dataGroup: 'Ast_Company' }],
      [AST_CATEGORYMNG_GETCATEGORYTREE, {}],
      [BASIC_SPC_GETSPACETREE, {}],
    ]);
    expect(fakes.tip.presentLoading).not.toHaveBeenCalled();
    // These texts come from the record's own codes, so they are on show before any look-up
    // answers; the category and space names need their trees.
    expect([shown('使用状态'), shown('固定资产'), shown('运行状态')]).toEqual([
      '空置',
      '固定资产',
      '停止',
    ]);
    answerLookups();
    await fixture.whenStable();
    expect([shown('资产分类'), shown('空间位置')]).toEqual(['中央空调主机', '冷冻机房']);
    expect(el().querySelector('[data-testid="inventory"]')).not.toBeNull();
    expect(el().querySelector('[data-testid="save"]')).not.toBeNull();
    expect(el().querySelector('[data-testid="scan"]')).toBeNull();
  });

  it('each look-up fails on its own with its text or the default', async () => {
    await open();
    await scanned();
    fakes.http.of(URL_BASIC_SYSDATA_GETLIST)[0].fail('公司列表异常');
    fakes.http.of(AST_CATEGORYMNG_GETCATEGORYTREE)[0].fail();
    fakes.http.of(BASIC_SPC_GETSPACETREE)[0].answer([{ id: 'space_1', name: '冷冻机房' }]);
    await fixture.whenStable();
    // Two failures give two alerts: the first with the text it was sent, the second, failed
    // without one, with the default. The space look-up still names its row.
    expect(fakes.tip.texts()).toEqual(['公司列表异常', '加载数据失败,请重试']);
    expect([shown('资产分类'), shown('空间位置')]).toEqual(['', '冷冻机房']);
    page.selectpop(select_Enum.CompanyName);
    // The company list never arrived, so only the cancel button is left.
    expect(sheetButtons().map((b) => b.text)).toEqual(['取消']);
  });

  it('a sheet lists its texts then 取消 (cancel role, no change); a button sets its position', async () => {
    await open();
    await scanned();
    page.selectpop(select_Enum.disabled);
    const buttons = sheetButtons();
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['使用中', undefined],
      ['空置', undefined],
      ['取消', ActionSheetRole_Enum.cancel],
    ]);
    // 取消 sits at index 2, yet its handler must not store 2 in disabled; the value is still the
    // null it came with.
    buttons[2].handler();
    expect(page.assetModel()?.disabled).toBeNull();
    // Position 0 is stored as the code 0, so the shown text turns from 空置 to 使用中.
    buttons[0].handler();
    await fixture.whenStable();
    expect(page.assetModel()?.disabled).toBe(0);
    expect(shown('使用状态')).toBe('使用中');
    answerLookups();
    page.selectpop(select_Enum.CompanyName);
    // For a company the button's text is stored, not its position: index 1 is the second name
    // given by answerLookups().
    sheetButtons()[1].handler();
    await fixture.whenStable();
    expect(shown('所属公司')).toBe('滨江置业发展有限公司');
  });

  it('保存 without a name alerts and sends nothing; a name of blanks passes', async () => {
    await open();
    await scanned();
    page.assetModel()!.Name = '';
    page.clickSave();
    expect(fakes.tip.texts()).toEqual(['请输入资产名称！']);
    expect(posts).toHaveLength(0);
    // The check refuses an empty name but does not trim, so two blanks count as a name and the
    // post goes out.
    page.assetModel()!.Name = '  ';
    page.clickSave();
    expect(posts).toHaveLength(1);
  });

  it('保存 sends the whole record with the department it came with, once; the page stays', async () => {
    await open();
    await scanned();
    page.clickSave();
    page.clickSave();
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe(URL_AST_DETAIL_EDITENTITY);
    // The whole body is compared, so texts worked out for display must not leak into it: disabled
    // is still null although the page shows 空置.
    expect(posts[0].body).toEqual(record());
    posts[0].answer('成功');
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual(['保存成功']);
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    expect(fakes.tip.loading).toBe(0);
  });

  it('a department picked on the page goes as DeptTreeId and DeptName, its name as DeptName2', async () => {
    await open();
    await scanned();
    await page.clickDept();
    const [, params] = fakes.nav.push.mock.calls[0] as [
      unknown,
      { callback: (n: unknown) => void },
    ];
    // Calls what the department picker would call with the chosen node.
    params.callback({ id: 15, pId: 0, name: '客服部' });
    await fixture.whenStable();
    expect(shown('使用部门')).toBe('客服部');
    page.clickSave();
    // The id goes out twice, as DeptTreeId and as DeptName, replacing 12 and 工程部; the readable
    // name travels as DeptName2.
    expect(posts[0].body).toMatchObject({ DeptTreeId: 15, DeptName: 15, DeptName2: '客服部' });
  });

  it.each([
    ['its text', '资产不存在', '资产不存在'],
    ['保存失败', undefined, '保存失败'],
  ])('a failed save shows %s and keeps the edits', async (_n, error, text) => {
    await open();
    await scanned();
    page.assetModel()!.Location = '新地点';
    page.clickSave();
    posts[0].fail(error);
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual([text]);
    expect(page.assetModel()?.Location).toBe('新地点');
    // A failure must free the page for another try, so this tap sends a second post, unlike a
    // double tap on a running save.
    page.clickSave();
    expect(posts).toHaveLength(2);
  });

  it('the category and space pickers set the record as the trees give', async () => {
    await open();
    await scanned();
    await page.selectasset();
    await page.selectspace();
    const [[, cat], [, spc]] = fakes.nav.push.mock.calls as [
      unknown,
      { callback: (n: unknown) => void },
    ][];
    // Category nodes carry negated ids, so -13 has to end as categoryId 13; space ids are text and
    // are stored as they come.
    cat.callback({ id: -13, pId: -6, name: '空气处理设备' });
    spc.callback({ id: 'floor_1', pId: 'facility_1', name: 'B1层' });
    await fixture.whenStable();
    expect(page.assetModel()).toMatchObject({ categoryId: 13, spaceUK: 'floor_1' });
    expect([shown('资产分类'), shown('空间位置')]).toEqual(['空气处理设备', 'B1层']);
  });

  // The picks come while both tree requests are open. The answers given here hold only -12 and
  // space_1, so simply looking up 13 and floor_1 in them would blank the names just picked.
  it.each(['answer', 'fail'] as const)(
    'a node picked before its tree came keeps its name when the tree does %s',
    async (outcome) => {
      await open();
      await scanned();
      await page.selectasset();
      await page.selectspace();
      const [[, cat], [, spc]] = fakes.nav.push.mock.calls as [
        unknown,
        { callback: (n: unknown) => void },
      ][];
      cat.callback({ id: -13, pId: -6, name: '空气处理设备' });
      spc.callback({ id: 'floor_1', pId: 'facility_1', name: 'B1层' });
      const trees = [AST_CATEGORYMNG_GETCATEGORYTREE, BASIC_SPC_GETSPACETREE].map(
        (path) => fakes.http.of(path)[0],
      );
      if (outcome === 'answer') {
        trees[0].answer([{ id: -12, pId: -6, name: '中央空调主机' }]);
        trees[1].answer([{ id: 'space_1', pId: 'a', name: '冷冻机房' }]);
      } else {
        trees.forEach((t) => t.fail('树加载失败'));
      }
      await fixture.whenStable();
      expect(page.assetModel()).toMatchObject({ categoryId: 13, spaceUK: 'floor_1' });
      expect([shown('资产分类'), shown('空间位置')]).toEqual(['空气处理设备', 'B1层']);
      // Even the failed trees raise no alert, since the names they were asked for have been
      // replaced by the picks.
      expect(fakes.tip.alerts).toEqual([]);
    },
  );

  it.each([
    ['the later answering first', [4722, 4721]],
    ['the earlier answering first', [4721, 4722]],
  ])('two scans, %s: the later asset is the one edited', async (_name, order) => {
    // scans.provider is used here in place of the lookup stub from open(), so scanned texts lead
    // to ledger requests that the test can answer in either order.
    const scans = new FakeScans();
    fakes = configurePage([
      scans.provider,
      { provide: LoginService, useValue: { userInfo: { checkPermit: () => true } } },
    ]);
    fixture = TestBed.createComponent(AssetsManagerPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    const taps: Promise<void>[] = [];
    for (const id of [4721, 4722]) {
      scans.texts.push(`asset_${id}`);
      // Not awaited here, because the second scan has to start while the first look-up is still
      // unanswered; the promises are gathered and awaited after both answers.
      taps.push(page.clickScan());
      await lookUpOf(fakes.http, `asset_${id}`, URL_AST_DETAIL_GET_LIST);
    }
    for (const id of order) {
      const call = await lookUpOf(fakes.http, `asset_${id}`, URL_AST_DETAIL_GET_LIST);
      call.answer({ rows: [{ ...record(), Id: id, Name: `资产${id}` }] });
      await nextTask();
      await fixture.whenStable();
    }
    await Promise.all(taps);
    await fixture.whenStable();
    // The answer for 4721 must be dropped in both orders; taken when it lands last, it would
    // overwrite 4722 and the user would edit the wrong asset.
    expect(page.assetModel()).toMatchObject({ Id: 4722, Name: '资产4722' });
    // One hit: its three look-ups go once.
    expect(
      [URL_BASIC_SYSDATA_GETLIST, AST_CATEGORYMNG_GETCATEGORYTREE, BASIC_SPC_GETSPACETREE].map(
        (path) => fakes.http.of(path).length,
      ),
    ).toEqual([1, 1, 1]);
  });

  it('盘点 shows only with the permit and hands over the record as edited', async () => {
    await open([]);
    await scanned();
    expect(el().querySelector('[data-testid="inventory"]')).toBeNull();
    // TestBed refuses new providers once a component has been created, so it is reset before the
    // second open(), which grants the permit.
    TestBed.resetTestingModule();
    await open();
    await scanned();
    page.assetModel()!.Remark = '改过';
    await page.clickInventory();
    const [target, params] = fakes.nav.push.mock.calls[0] as [
      unknown,
      { model: AssetRow; callback: () => void },
    ];
    expect(target).toBe(AssetsInventoryPage);
    // Remark was changed after the scan and never saved, so finding 改过 shows that the current
    // record is handed over, not the one received.
    expect(params.model).toMatchObject({ Id: 3101, Remark: '改过' });
    // Back from the stock-take the page shows the record as it was, unsaved edit included.
    const before = {
      model: page.assetModel(),
      html: el().innerHTML,
      calls: fakes.http.calls.length,
    };
    params.callback();
    await fixture.whenStable();
    expect({
      model: page.assetModel(),
      html: el().innerHTML,
      calls: fakes.http.calls.length,
    }).toEqual(before);
    // before.model is the very object the page held, so an edit in place would change both sides
    // of the comparison above; the remark is therefore checked by its value.
    expect(page.assetModel()?.Remark).toBe('改过');
    // The callback leaves closing to the stock-take page, which pops itself, so no pop is counted
    // here.
    expect([posts.length, fakes.tip.alerts.length, fakes.nav.pop.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });
});
