/*
 * Drives the asset list and the department list against fake requests, navigation and scans. Each
 * test creates a page, waits until it is stable, then answers the recorded request by hand and
 * looks at the next request, the rendered rows or the navigation calls. Because answers are given
 * by hand, a test can place a tap between a request and its answer.
 */
import { TestBed } from '@angular/core/testing';
import { URL_AST_DETAIL_GET_LIST, URL_BASIC_SYSDATA_GETLIST } from '../../../providers/http/qo-api';
import { ScanLookupProvider } from '../../../providers/other/scan-lookup';
import { fakeScrollEvent } from '../../../testing/fakes/request-fakes';
import { configurePage } from '../../../testing/fakes/page-setup';
import { FakeScans, lookUpOf } from '../../../testing/fakes/scan-fakes';
import { AssetsPerson } from '../assets-person/assets-person.page';
import { AssetinfoPage } from './assetinfo.page';

describe('AssetinfoPage and AssetsPerson', () => {
  // The lookup here finds nothing and sends no request, so the requests that the tests see come
  // from the pages themselves. The scan test needs real lookups and configures its own.
  function setUp() {
    return configurePage([
      {
        provide: ScanLookupProvider,
        useValue: { requestForDeviceInfo: vi.fn(async () => null), supersede: vi.fn() },
      },
    ]);
  }

  it('the asset list asks page 1 of 15 with the category rule and "{}"; a pick restarts it', async () => {
    const fakes = setUp();
    const fixture = TestBed.createComponent(AssetinfoPage);
    await fixture.whenStable();
    expect(fakes.http.last()).toMatchObject({
      path: URL_AST_DETAIL_GET_LIST,
      query: { filter: '[]', page: '{"pageIndex":1,"pageSize":15}', param: '{}' },
    });
    // One row of 40 is delivered, so the list still has more to load and the scroll below asks for
    // page 2.
    fakes.http.last().answer({ rows: [{ Id: 1, Name: '梯子', ast_Code: 'A1' }], totalCount: 40 });
    fixture.componentInstance.loadMore(fakeScrollEvent());
    expect(fakes.http.last().query['page']).toBe('{"pageIndex":2,"pageSize":15}');
    await fixture.componentInstance.clickCategory();
    const [, params] = fakes.nav.push.mock.calls[0] as [
      unknown,
      { callback: (n: unknown, p: string) => void },
    ];
    // The picked node has id -3, yet the filter carries 3: the condition drops the sign. The page
    // index falls from 2 back to 1, since the rows loaded so far belong to the old filter.
    params.callback({ id: -3, pId: 20, name: '办公家具' }, '资产分类\\办公家具');
    expect(fakes.http.last().query).toMatchObject({
      filter: JSON.stringify([{ field: 'categoryId', opt: '=', value: 3 }]),
      page: '{"pageIndex":1,"pageSize":15}',
    });
    expect(fixture.componentInstance.categoryText()).toBe('资产分类\\办公家具');
  });

  it('a row tapped while a scan is looked up opens its card alone', async () => {
    const scans = new FakeScans();
    const fakes = configurePage([scans.provider]);
    const fixture = TestBed.createComponent(AssetinfoPage);
    await fixture.whenStable();
    scans.texts.push('device_4722');
    // Not awaited on purpose: the lookup must still be open when the row is tapped.
    const scanned = fixture.componentInstance.clickScan();
    const lookUp = await lookUpOf(fakes.http, 'device_4722');
    await fixture.componentInstance.clickItem({ Id: 1, Name: '梯子' });
    // The hit arrives after the card was opened. Were it not superseded, a second push would
    // appear in the list below.
    lookUp.answer({ rows: [{ mcode: 4722, Name: '2#冷水机组' }] });
    await scanned;
    expect(fakes.nav.push.mock.calls.map((c) => (c as unknown[])[1])).toEqual([
      { item: { Id: 1, Name: '梯子' } },
    ]);
  });

  it('the department list shows the Ast_Dept entries; a tap without a callback just closes', async () => {
    const fakes = setUp();
    const fixture = TestBed.createComponent(AssetsPerson);
    await fixture.whenStable();
    expect(fakes.http.last()).toMatchObject({
      path: URL_BASIC_SYSDATA_GETLIST,
      query: { dataGroup: 'Ast_Dept' },
    });
    // The second entry belongs to another dataGroup, so the page has to filter the answer itself
    // and not rely on the query alone.
    fakes.http.last().answer([
      { name: '工程部', dataGroup: 'Ast_Dept' },
      { name: '暖通类', dataGroup: 'Spare_sparepartType' },
    ]);
    await fixture.whenStable();
    const entries = (fixture.nativeElement as HTMLElement).querySelectorAll(
      '[data-testid="dept-entry"]',
    );
    expect(Array.from(entries).map((e) => e.textContent?.trim())).toEqual(['工程部']);
    (entries[0] as HTMLElement).click();
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a tap hands the tapped entry to the callback, then closes', async () => {
    const fakes = setUp();
    const steps: unknown[] = [];
    // push returns the new length, so the comparison is true: the fake notes its turn in steps and
    // still resolves to true like a successful pop.
    fakes.nav.pop.mockImplementation(async () => steps.push('pop') > 0);
    const fixture = TestBed.createComponent(AssetsPerson);
    fixture.componentRef.setInput('callback', (entry: unknown) => steps.push(entry));
    await fixture.whenStable();
    const rows = [
      { id: 1, name: '工程部', dataGroup: 'Ast_Dept' },
      { id: 2, name: '物业部', dataGroup: 'Ast_Dept' },
    ];
    fakes.http.last().answer(rows);
    await fixture.whenStable();
    const entries = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      '[data-testid="dept-entry"]',
    );
    // Tapping the second entry shows that the tapped one is handed over and not simply the first.
    entries[1].click();
    await vi.waitFor(() => expect(steps).toEqual([rows[1], 'pop']));
  });

  it('a failed department list shows its text or the default', async () => {
    const fakes = setUp();
    const fixture = TestBed.createComponent(AssetsPerson);
    await fixture.whenStable();
    // Fails without a text of its own, so the default message is expected.
    fakes.http.last().fail();
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual(['加载数据失败,请重试']);
  });
});
