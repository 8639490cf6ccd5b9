/*
 * Drives the person picker through fakes: the HTTP fake records requests and lets a test answer or
 * fail them, and the navigation and tip fakes record what the page did. The first block checks the
 * filter conditions as wire text, with no page involved. The second calls open(), which leaves the
 * first list request unanswered; a test then answers it, waits for the fixture to settle, and
 * reads or taps the rows. The fixture, page and fakes are shared variables that open() refills, so
 * it has to come first in a page test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { URL_BASIC_USER_API_GETUSERDEPTLIST } from '../../../providers/http/new-api';
import { listQuery } from '../../../providers/http/qo-http.interface';
import { PageFakes, providePageFakes } from '../../../testing/fakes/request-fakes';
import { ChoosePersonPage, personConditions } from './choose-person.page';
import { PersonRow } from './choose-person.interface';

/**
 * Holds just the fields the tests read, hence the cast through unknown. person(41) is named 员工41
 * and, like the others, sits in department 13.
 */
const person = (mcode: number, realname = '员工' + mcode) =>
  ({
    user: { mcode, realname, usertel: '138', useremail: 'a@b.cn' },
    dept: { mcode: 13, deptname: '暖通班' },
  }) as unknown as PersonRow;

describe('person list conditions', () => {
  it.each([
    ['nothing', '', -1, '[]'],
    ['a name', '张', -1, '[{"field":"user.realname","opt":"Contains","value":"张"}]'],
    ['blanks, untrimmed', '  ', -1, '[{"field":"user.realname","opt":"Contains","value":"  "}]'],
    ['a department', '', 13, '[{"field":"dept.mcode","opt":"In","value":[13]}]'],
    ['-1 as text means all departments', '', '-1', '[]'],
    [
      'quotes and backslashes, name first',
      'a"b\\c',
      13,
      '[{"field":"user.realname","opt":"Contains","value":"a\\"b\\\\c"},' +
        '{"field":"dept.mcode","opt":"In","value":[13]}]',
    ],
  ])('%s', (_name, search, dept, filter) => {
    const query = listQuery({ filter: personConditions(search, dept) });
    // Comparing the text pins the order of the conditions and the escaping, which a comparison of
    // parsed objects would partly miss; the parse below shows that quotes and backslashes survive
    // the round trip.
    expect(query.filter).toBe(filter);
    expect(JSON.parse(query.filter as string)).toEqual(personConditions(search, dept));
  });
});

describe('ChoosePersonPage', () => {
  let fixture: ComponentFixture<ChoosePersonPage>;
  let page: ChoosePersonPage;
  let fakes: PageFakes;

  async function open(inputs: Record<string, unknown> = {}): Promise<void> {
    const made = providePageFakes();
    fakes = made.fakes;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...made.providers,
      ],
    });
    fixture = TestBed.createComponent(ChoosePersonPage);
    // Inputs are set before the first whenStable(), so the page already has its ids and callback
    // when it initialises.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const shownRows = () => [...el().querySelectorAll('[data-testid="pick-row"]')];

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks the person list without conditions and shows the placeholder meanwhile', async () => {
    await open();
    const [call] = fakes.http.calls;
    expect(call.path).toBe(URL_BASIC_USER_API_GETUSERDEPTLIST);
    expect(call.query).toEqual({ filter: '[]', page: '{"pageIndex":1,"pageSize":20}' });
    expect(el().querySelector('[data-testid="empty-div"]')?.textContent).toContain('没有数据');
  });

  it('shows a row without its department record with an empty department; the others as usual', async () => {
    await open();
    const lone = { ...person(66), dept: undefined } as unknown as PersonRow;
    fakes.http.last().answer({ rows: [person(41), lone, person(67)], totalCount: 3 });
    await fixture.whenStable();
    // The third .pick-line of a row is its department. The row in the middle has no dept, so
    // deptOf() gives an empty object and the label stands alone.
    expect(shownRows().map((r) => r.querySelectorAll('.pick-line')[2].textContent)).toEqual([
      '部门：暖通班',
      '部门：',
      '部门：暖通班',
    ]);
  });

  it('marks the preselected ids by value and hands back the marked rows on 确定', async () => {
    const callback = vi.fn();
    // One id is text and one a number, while the rows carry numbers: '41' must still mark row 41.
    await open({ ids: ['41', 67], callback });
    fakes.http.last().answer({ rows: [person(41), person(66), person(67)], totalCount: 3 });
    await fixture.whenStable();
    expect(shownRows().map((r) => r.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    // Starting from 41 and 67 marked, the first tap unmarks 41 and the second marks 66, which
    // leaves 66 and 67 in list order.
    (shownRows()[0] as HTMLElement).click();
    (shownRows()[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(shownRows()[1].textContent).toContain('电话：138');
    (el().querySelector('[data-testid="confirm"]') as HTMLElement).click();
    expect(callback).toHaveBeenCalledTimes(1);
    const result = callback.mock.calls[0][0] as PersonRow[];
    expect(result.map((r) => r.user.mcode)).toEqual([66, 67]);
    // Identity, not equality: the opener gets the list's own row objects.
    expect(result[0]).toBe(page.list.rows()[1]);
    expect(fakes.nav.pop).toHaveBeenCalled();
    // Vitest numbers calls across mocks, so a smaller number means earlier: the opener has its
    // answer before the page is popped.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(
      fakes.nav.pop.mock.invocationCallOrder[0],
    );
  });

  it('hands back, beside the chosen rows, the preselected ids no loaded row carries', async () => {
    const callback = vi.fn();
    // Of these three, just 41 gets loaded, and the tap below unmarks it, so it belongs to neither
    // result. '68' and 75 were never shown and come back with their original types.
    await open({ ids: [41, '68', 75], callback });
    fakes.http.last().answer({ rows: [person(41), person(66)], totalCount: 30 });
    await fixture.whenStable();
    (shownRows()[0] as HTMLElement).click();
    (el().querySelector('[data-testid="confirm"]') as HTMLElement).click();
    const [rows, unseen] = callback.mock.calls[0] as [PersonRow[], unknown[]];
    expect(rows).toEqual([]);
    expect(unseen).toEqual(['68', 75]);
  });

  it('takes the typed search when the list restarts, not at load-more', async () => {
    await open();
    fakes.http.last().answer({ rows: [person(1)], totalCount: 30 });
    // Setting the signal sends nothing by itself. The next page must keep the conditions of the
    // pages before it, or one list would mix two searches.
    page.searchText.set('张');
    page.pullUpInfinite({ target: { complete: vi.fn() } });
    expect(fakes.http.last().query['filter']).toBe('[]');
    fakes.http.last().answer({ rows: [person(2)], totalCount: 30 });
    page.clickSearch();
    expect(fakes.http.last().query['filter']).toBe(
      '[{"field":"user.realname","opt":"Contains","value":"张"}]',
    );
  });

  it('filters by the department picked in the tree and removes the filter by the red mark', async () => {
    await open();
    // Awaited because clickFilter() imports the tree page dynamically before it pushes it.
    await page.clickFilter();
    const [, params] = fakes.nav.push.mock.calls[0] as [
      unknown,
      { callback: (n: unknown) => void },
    ];
    // Plays the tree page's part: the node's id becomes the department condition and its name the
    // label.
    params.callback({ id: 14, pId: 12, name: '强电班' });
    await fixture.whenStable();
    expect(el().querySelector('[data-testid="dept-name"]')?.textContent).toBe('强电班');
    expect(fakes.http.last().query['filter']).toBe(
      '[{"field":"dept.mcode","opt":"In","value":[14]}]',
    );
    const remove = el().querySelector('[data-testid="dept-remove"]') as HTMLElement;
    remove.click();
    await fixture.whenStable();
    // Still the one push from before: the handler stops the click from bubbling, so removing the
    // filter does not open the tree again.
    expect(fakes.nav.push).toHaveBeenCalledTimes(1);
    expect(page.deptname()).toBe('全部');
    expect(fakes.http.last().query['filter']).toBe('[]');
  });

  it('shows 请求人员失败 for a failure without text', async () => {
    await open();
    fakes.http.last().fail('');
    expect(fakes.tip.texts()).toEqual(['请求人员失败']);
  });
});
