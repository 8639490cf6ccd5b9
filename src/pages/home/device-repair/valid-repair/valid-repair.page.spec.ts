/*
 * Tests the list of orders waiting for verification with faked HTTP, navigation and tips. Each
 * test starts from a new page whose first list request is sent but unanswered, then inspects that
 * request or answers requests by index to drive the list.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { URL_TPM_REPAIR_GETREPAIRLIST } from '../../../../providers/http/qo-api.constants';
import { PageFakes, providePageFakes } from '../../../../testing/fakes/request-fakes';
import { ValidRepairPage } from './valid-repair.page';

describe('ValidRepairPage', () => {
  let fakes: PageFakes;
  let page: ValidRepairPage;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const made = providePageFakes();
    fakes = made.fakes;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...made.providers,
      ],
    });
    const fixture = TestBed.createComponent(ValidRepairPage);
    page = fixture.componentInstance;
    // Lets the first render finish so that ngOnInit has run; without it requests()[0] would not
    // exist yet.
    await fixture.whenStable();
  });
  afterEach(() => vi.restoreAllMocks());

  const requests = () => fakes.http.of(URL_TPM_REPAIR_GETREPAIRLIST);
  const row = (mcode: number) => ({
    order: { mcode },
    user: [],
    spare: [],
    device: { Name: '泵' },
  });

  it('asks one page of 20 at Status 3, pageSize first and no param', () => {
    expect(requests()[0].query).toEqual({
      filter: '[{"field":"Status","opt":"=","value":3}]',
      page: '{"pageSize":20,"pageIndex":1}',
    });
  });

  it('replaces the list on reload; a failed reload keeps the rows; the detail reloads it', async () => {
    requests()[0].answer({ rows: [row(1), row(2)], totalCount: 2 });
    // A function because the push is recorded only after clickItem; it digs the callback out of
    // the parameters handed to the detail page.
    const callback = () => (fakes.nav.push.mock.calls[0][1] as { callback: () => void }).callback;
    await page.clickItem(page.list()[0]);
    callback()();
    requests()[1].fail('服务器忙');
    expect(page.list()).toHaveLength(2);
    expect(fakes.tip.texts()).toEqual(['服务器忙']);
    // The third request answers with one row where two are shown, so the result proves replacement
    // and not appending.
    callback()();
    requests()[2].answer({ rows: [row(2)], totalCount: 1 });
    expect(page.list()).toEqual([row(2)]);
  });
});
