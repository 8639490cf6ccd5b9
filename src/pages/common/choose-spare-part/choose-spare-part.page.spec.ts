/*
 * Drives the spare-part picker with a recording HTTP fake for the stock list and a fake data
 * helper for the type and warehouse lookups. The helper answers from the shared `lookups` variable
 * while the page initialises, so a test that needs other lookups assigns them before it calls
 * open(). Filters are then exercised by opening an action sheet, calling the handlers of its
 * recorded buttons, and counting the list requests that follow. The remaining tests answer or fail
 * the stock request and look at the rows, the callback or the alert text.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { DataHelperProvider, SysDataRow } from '../../../providers/http/data-helper';
import { URL_AST_SPARE_INVENTORY_GETINVENTORYSTRUCTLIST } from '../../../providers/http/new-api';
import { listQuery } from '../../../providers/http/qo-http.interface';
import { ActionSheetButton, ActionSheetRole_Enum } from '../../../providers/platform/qo-tip';
import { PageFakes, providePageFakes } from '../../../testing/fakes/request-fakes';
import { ChooseSparePartPage, spareConditions } from './choose-spare-part.page';
import { SpareStockRow } from './choose-spare-part.interface';

/**
 * The group comes last because the page sorts lookup rows by it when the answers are samples.
 */
const sys = (name: string, value: string, dataGroup: string) =>
  ({ id: 0, pId: 0, name, value, dataGroup, sortCode: '1' }) as SysDataRow;

const TYPES = [
  sys('暖通类', '暖通类', 'Spare_sparepartType'),
  sys('工具', '工具', 'Spare_sparepartType'),
];
const HOUSES = [
  sys('机电备品库', '1', 'Spare_Warehouse'),
  sys('暖通备品库', '2', 'Spare_Warehouse'),
];

/**
 * Carries no `selected` field on purpose: a later test shows that the list adds it. The part and
 * the warehouse are the same in each row, so inventoryUK tells rows apart.
 */
const stock = (uk: string) =>
  ({
    sparePart: { id: 1, name: '滤芯', unit: '个', sparepartType: '暖通类' },
    warehouse: { id: 1, name: '机电备品库' },
    number: 2.5,
    inventoryUK: uk,
  }) as unknown as SpareStockRow;

describe('stock list conditions', () => {
  it.each([
    ['nothing', '', undefined, '[]'],
    ['a type', '工具', undefined, '[{"field":"sparePart.sparepartType","opt":"=","value":"工具"}]'],
    [
      'a warehouse, by its value',
      '',
      HOUSES[0],
      '[{"field":"warehouse.id","opt":"=","value":"1"}]',
    ],
    [
      'type first, then warehouse, JSON-safe',
      '"泵"\\类',
      HOUSES[1],
      '[{"field":"sparePart.sparepartType","opt":"=","value":"\\"泵\\"\\\\类"},' +
        '{"field":"warehouse.id","opt":"=","value":"2"}]',
    ],
  ])('%s', (_name, type, house, filter) => {
    // Goes through listQuery() so that the exact wire text is compared. The warehouse value stays
    // the text "1" and is not turned into a number.
    expect(listQuery({ filter: spareConditions(type, house) }).filter).toBe(filter);
  });
});

describe('ChooseSparePartPage', () => {
  let fixture: ComponentFixture<ChooseSparePartPage>;
  let page: ChooseSparePartPage;
  let fakes: PageFakes;
  // A key left out makes that lookup fail; see the helper in open().
  let lookups: { types?: SysDataRow[]; houses?: SysDataRow[] };

  async function open(
    callback?: (rows: SpareStockRow[]) => void,
    opts: { server?: boolean } = {},
  ): Promise<void> {
    const made = providePageFakes();
    fakes = made.fakes;
    // Sample answers are the default here, so the page's filtering by data group is active unless
    // a test passes server: true.
    fakes.http.sampleAnswers = !opts.server;
    // Calls back synchronously, so both arrays are filled or left empty by the time open()
    // resolves.
    const helper = {
      getSparePartTypeArray: (ok: (r: SysDataRow[]) => void, fail: () => void) =>
        lookups.types ? ok(lookups.types) : fail(),
      getSpareWarehouseArray: (ok: (r: SysDataRow[]) => void, fail: () => void) =>
        lookups.houses ? ok(lookups.houses) : fail(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...made.providers,
        { provide: DataHelperProvider, useValue: helper },
      ],
    });
    fixture = TestBed.createComponent(ChooseSparePartPage);
    if (callback) fixture.componentRef.setInput('callback', callback);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  /** The buttons of the last action sheet the page showed. */
  const sheet = () => {
    const calls = fakes.tip.presentActionSheet.mock.calls as unknown as [
      string,
      ActionSheetButton[],
    ][];
    // The latest sheet, since a test may open several; undefined when none was shown.
    return calls[calls.length - 1];
  };
  const listRequests = () => fakes.http.of(URL_AST_SPARE_INVENTORY_GETINVENTORYSTRUCTLIST);

  beforeEach(() => {
    lookups = { types: TYPES, houses: HOUSES };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('offers 全部备件, the types in order and 取消; a new type restarts with its condition', async () => {
    await open();
    page.clickSparePartType();
    const [title, buttons] = sheet();
    expect(title).toBe('请选择备件类型');
    expect(buttons.map((b) => b.text)).toEqual(['全部备件', '暖通类', '工具', '取消']);
    expect(buttons.map((b) => b.role)).toEqual([
      undefined,
      undefined,
      undefined,
      ActionSheetRole_Enum.cancel,
    ]);
    // No type is chosen yet, so picking 全部备件 changes nothing and the count stays at the opening
    // request. Index 2 is 工具, a real change, hence the second request.
    buttons[0].handler();
    expect(listRequests()).toHaveLength(1);
    buttons[2].handler();
    expect(listRequests()).toHaveLength(2);
    expect(listRequests()[1].query['filter']).toBe(
      '[{"field":"sparePart.sparepartType","opt":"=","value":"工具"}]',
    );
    await fixture.whenStable();
    const entry = fixture.nativeElement.querySelector('[data-testid="type-filter"]');
    expect(entry.textContent.trim()).toBe('工具');
    page.clickSparePartType();
    // A newly opened sheet: [1] is its button list and [2] again 工具, now the current type, so no
    // third request.
    sheet()[1][2].handler();
    expect(listRequests()).toHaveLength(2);
  });

  it('restarts for 全部仓库 even with none chosen, but not for the chosen warehouse again', async () => {
    await open();
    page.clickWarehouse();
    const [title, buttons] = sheet();
    expect(title).toBe('请选择仓库');
    expect(buttons.map((b) => b.text)).toEqual(['全部仓库', '机电备品库', '暖通备品库', '取消']);
    // The counts run 1 on opening, 2 after 全部仓库, 3 after the first warehouse, and stay at 3 for
    // the same warehouse again and for 取消. Unlike the type, the "all" choice is not compared with
    // the current state.
    buttons[0].handler();
    expect(listRequests()).toHaveLength(2);
    buttons[1].handler();
    expect(listRequests()).toHaveLength(3);
    buttons[1].handler();
    expect(listRequests()).toHaveLength(3);
    buttons[3].handler();
    expect(listRequests()).toHaveLength(3);
  });

  it.each([
    ['type', 'clickSparePartType', { houses: HOUSES }, '没有获取到备件类型数据'],
    ['warehouse', 'clickWarehouse', { types: TYPES }, '没有获取到仓库数据'],
  ] as const)('a failed %s lookup answers the tap with an alert', async (_n, tap, held, text) => {
    // Holds the other lookup alone, so the tapped filter has an empty array and the alert replaces
    // the sheet.
    lookups = held;
    await open();
    page[tap]();
    expect(fakes.tip.presentActionSheet).not.toHaveBeenCalled();
    expect(fakes.tip.texts()).toEqual([text]);
  });

  it('keeps only the rows of its data group from the shared sample answer', async () => {
    // Each answer gets one row of the other group appended, as a shared sample would deliver; that
    // row must be gone from both arrays.
    lookups = { types: [...TYPES, HOUSES[0]], houses: [...HOUSES, TYPES[0]] };
    await open();
    expect(page.sparePartTypeArray()).toEqual(TYPES);
    expect(page.spareWarehouseArray()).toEqual(HOUSES);
  });

  it("keeps every row of a server's answer, whatever group its rows name", async () => {
    // The group differs from the expected name in its first letter's case, and the next row has no
    // group at all. Filtering by group would drop the first of them.
    const odd = sys('五金类', '五金类', 'spare_sparepartType');
    const bare = { id: 0, pId: 0, name: '消防类', value: '消防类' } as SysDataRow;
    lookups = { types: [...TYPES, odd, bare], houses: HOUSES };
    await open(undefined, { server: true });
    expect(page.sparePartTypeArray()).toEqual([...TYPES, odd, bare]);
  });

  it('shows a row without its part or warehouse record with empty texts; the others as usual', async () => {
    await open();
    const bare = {
      ...stock('9_9'),
      sparePart: null,
      warehouse: undefined,
    } as unknown as SpareStockRow;
    // The incomplete row stands between two complete ones, so the rows after it are shown to
    // render as well.
    fakes.http.last().answer({ rows: [stock('3_1'), bare, stock('3_2')], totalCount: 3 });
    await fixture.whenStable();
    const rows = [...fixture.nativeElement.querySelectorAll('[data-testid="pick-row"]')];
    expect(rows.map((r) => r.querySelector('.pick-title').textContent)).toEqual([
      '滤芯',
      '',
      '滤芯',
    ]);
    expect(rows[1].textContent).toContain('仓库名称：');
    expect(rows[2].textContent).toContain('仓库名称：机电备品库');
  });

  it('receives every row unmarked and hands back the marked ones', async () => {
    const callback = vi.fn();
    await open(callback);
    fakes.http.last().answer({ rows: [stock('3_1'), stock('3_2')], totalCount: 2 });
    // The marks are false rather than undefined, although the answer had no such field.
    expect(page.list.rows().map((r) => r.selected)).toEqual([false, false]);
    page.clickRadio(page.list.rows()[1]);
    page.clickConfirm();
    expect(callback.mock.calls[0][0].map((r: SpareStockRow) => r.inventoryUK)).toEqual(['3_2']);
  });

  it('falls back to the general failure text', async () => {
    await open();
    // This page gives its list no failText, so the text comes from the paged list itself.
    fakes.http.last().fail(undefined);
    expect(fakes.tip.texts()).toEqual(['加载数据失败,请重试']);
  });
});
