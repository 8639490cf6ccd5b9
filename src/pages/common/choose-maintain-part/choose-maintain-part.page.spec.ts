/*
 * Covers the requirement picker from search text to confirmed rows. The first block checks the
 * filter text a search produces; the second opens the page on fake providers, answers its list
 * requests by hand and follows the rows, their marks and the callback. Because a request stays
 * open until the test answers it, the state between asking and answering can be checked too.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { URL_MAINTENANCE_REQUIREMENTS_GETMAINTENANCEREQUIREMENTSLIST } from '../../../providers/http/new-api';
import { listQuery } from '../../../providers/http/qo-http.interface';
import { providePageFakes } from '../../../testing/fakes/request-fakes';
import { ChooseMaintainPartPage, maintainPartConditions } from './choose-maintain-part.page';
import { MaintainPartRow } from './choose-maintain-part.interface';

describe('maintenance requirement conditions', () => {
  it.each([
    ['', '[]'],
    ['清洁', '[{"field":"maintenancestandards","opt":"Contains","value":"清洁"}]'],
    ['"油"\\位', '[{"field":"maintenancestandards","opt":"Contains","value":"\\"油\\"\\\\位"}]'],
  ])('search %j', (search, filter) => {
    // Compared after `listQuery` has turned the conditions into text, so the escaping of quotes
    // and backslashes is covered as well: "油" in quotes comes out with a backslash before each
    // quote, and one backslash as two.
    expect(listQuery({ filter: maintainPartConditions(search) }).filter).toBe(filter);
  });
});

/**
 * Inputs are set before the page first settles, so `ids` is there before any rows arrive. On
 * return the first list request has been made and waits for its answer.
 */
async function open(inputs: Record<string, unknown> = {}) {
  const { providers, fakes } = providePageFakes();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(ChooseMaintainPartPage);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  await fixture.whenStable();
  return { fixture, fakes };
}

describe('ChooseMaintainPartPage', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('searches what was typed: page 1 again with the condition, the old rows gone, the text kept', async () => {
    const { fixture, fakes } = await open();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // One row of a stated 30, so the list is left part-way when the search begins.
    fakes.http.last().answer({
      rows: [{ id: 1, maintenanceparts: '压缩机', maintenancestandards: '清洁' }],
      totalCount: 30,
    });
    const input = el.querySelector('[data-testid="search-input"]') as HTMLInputElement;
    input.value = '清洗';
    input.dispatchEvent(new Event('input'));
    (el.querySelector('[data-testid="search-button"]') as HTMLElement).click();
    const asked = fakes.http.of(URL_MAINTENANCE_REQUIREMENTS_GETMAINTENANCEREQUIREMENTSLIST);
    // The opening request and the search; typing alone has sent nothing.
    expect(asked).toHaveLength(2);
    expect(asked[1].query).toEqual(
      listQuery({ filter: maintainPartConditions('清洗'), pageIndex: 1, pageSize: 20 }),
    );
    // The old rows go when the search is asked, not when it is answered, so row 1 is never shown
    // as a result for the new text.
    expect(page.list.rows()).toEqual([]);
    asked[1].answer({
      rows: [{ id: 3, maintenanceparts: '冷凝器', maintenancestandards: '清洗' }],
      totalCount: 1,
    });
    await fixture.whenStable();
    expect(page.list.rows().map((r) => r.id)).toEqual([3]);
    expect(input.value).toBe('清洗');
    // Enter in the box searches as well.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // A third request goes out although the text has not changed since the second.
    expect(fakes.http.of(URL_MAINTENANCE_REQUIREMENTS_GETMAINTENANCEREQUIREMENTSLIST)).toHaveLength(
      3,
    );
  });

  it('marks requirements from ids by value and hands back the marked ones on 确定', async () => {
    const callback = vi.fn();
    // The id is the string '3' while the row's id is the number 3; they must still match.
    const { fixture, fakes } = await open({ ids: ['3'], callback });
    const page = fixture.componentInstance;
    const call = fakes.http.last();
    expect(call.path).toBe(URL_MAINTENANCE_REQUIREMENTS_GETMAINTENANCEREQUIREMENTSLIST);
    expect(call.query).not.toHaveProperty('param');
    call.answer({
      rows: [
        { id: 1, maintenanceparts: '压缩机', maintenancestandards: '清洁' },
        { id: 3, maintenanceparts: '冷凝器', maintenancestandards: '清洗' },
      ],
      totalCount: 2,
    });
    expect(page.list.rows().map((r) => r.selected)).toEqual([false, true]);
    // Marks row 1 by hand; row 3 keeps the mark it got from `ids`.
    page.clickRadio(page.list.rows()[0]);
    page.clickConfirm();
    // The rows come back in list order, 1 before 3, although 3 was marked first.
    expect(callback.mock.calls[0][0].map((r: MaintainPartRow) => r.id)).toEqual([1, 3]);
    expect(fakes.nav.pop).toHaveBeenCalled();
  });
});
