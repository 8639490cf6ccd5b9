/*
 * Drives a real PagedList against fake request and tip providers: each test answers or fails
 * requests by hand, then reads the rows, total, page number or overlay calls. `setup` builds the
 * list, `restart` or `doRefresh` takes a new snapshot and sends page 1, and `loadMore` extends the
 * list once the earlier answer is in. A request kept in a variable can be answered late, after a
 * newer restart. The finger state behind `doRefresh` belongs to the pull-once module and outlives
 * a single list, so a test that puts a finger down must lift it again.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FakeRequests,
  FakeTip,
  fakeScrollEvent,
  providePageFakes,
} from '../../testing/fakes/request-fakes';
import { FilterCondition } from '../http/qo-http.interface';
import { PagedList, PagedListOptions } from './paged-list';

/**
 * `id` may be text or a number because the mark tests compare across both; `selected` stays
 * undefined until the list marks the row.
 */
interface Row {
  id: number | string;
  selected?: boolean;
}

/**
 * Builds new row objects at each call, ids counting up from `from`: rows(21, 20) gives 21 to 40.
 * New objects matter because marking writes `selected` into the received rows themselves.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * `opts` is spread last, so a test can replace the path or the failure text as well as add
 * options.
 */
function setup(opts: Partial<PagedListOptions<Row>> = {}): {
  list: PagedList<Row>;
  http: FakeRequests;
  tip: FakeTip;
} {
  const { providers, fakes } = providePageFakes();
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...providers] });
  // PagedList calls `inject()` in its field initialisers, which throws outside an injection
  // context, so a plain `new` would fail here.
  const list = TestBed.runInInjectionContext(
    () => new PagedList<Row>({ path: '/List', failText: '请求失败', ...opts }),
  );
  return { list, http: fakes.http, tip: fakes.tip };
}

/**
 * The page travels as JSON text inside the query, so it is parsed before its numbers are compared.
 */
const pageOf = (query: Record<string, unknown>) => JSON.parse(query['page'] as string);

describe('PagedList', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('restarts at page 1 with an empty list, assuming 100 rows until the first answer', () => {
    const { list, http, tip } = setup({
      conditions: () => [{ field: 'a', opt: '=', value: 1 }],
    });
    list.restart();
    expect(list.rows()).toEqual([]);
    expect(list.total()).toBe(100);
    // 0 rows against the assumed 100. This alone does not let `loadMore` send, as the list is
    // still busy with page 1.
    expect(list.canLoadMore()).toBe(true);
    expect(tip.presentLoading).toHaveBeenCalledTimes(1);
    expect(http.last().path).toBe('/List');
    expect(http.last().query).toEqual({
      filter: '[{"field":"a","opt":"=","value":1}]',
      page: '{"pageIndex":1,"pageSize":20}',
    });
    http.last().answer({ rows: rows(1, 20), totalCount: 66 });
    expect(list.rows()).toHaveLength(20);
    expect(list.total()).toBe(66);
    expect(tip.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('loads more until it holds the total, then asks no more', () => {
    const { list, http } = setup();
    list.restart();
    http.last().answer({ rows: rows(1, 20), totalCount: 66 });
    // 20 rows from the restart, then 20, 20 and 6 make 66, the total, so page 4 is the last one
    // asked for.
    for (const [page, count] of [
      [2, 20],
      [3, 20],
      [4, 6],
    ]) {
      const event = fakeScrollEvent();
      list.loadMore(event);
      expect(pageOf(http.last().query)).toEqual({ pageIndex: page, pageSize: 20 });
      // Ids start at the page number times 100, so id 200 at index 20 shows that page 2 was
      // appended right behind the first 20 rows.
      http.last().answer({ rows: rows(page * 100, count), totalCount: 66 });
      expect(event.target.complete).toHaveBeenCalledTimes(1);
    }
    expect(list.rows()).toHaveLength(66);
    expect(list.rows()[20].id).toBe(200);
    expect(list.canLoadMore()).toBe(false);
    const late = fakeScrollEvent();
    list.loadMore(late);
    // One restart and three load-mores; the late event is only completed, so that its indicator
    // does not keep turning.
    expect(http.calls).toHaveLength(4);
    expect(late.target.complete).toHaveBeenCalled();
  });

  it('takes the conditions at the restart, so load-more keeps the search it began with', () => {
    let search = '泵';
    const conditions = vi.fn((): FilterCondition[] => [
      { field: 'name', opt: 'Contains', value: search },
    ]);
    const { list, http } = setup({ conditions, extra: () => ({ scope: search }) });
    list.restart();
    http.last().answer({ rows: rows(1, 20), totalCount: 40 });
    search = '阀';
    // Sent with the snapshot of the restart, so the changed `search` is not read. The request
    // stays unanswered, yet the refresh below still goes out: `restart` does not look at `busy`.
    list.loadMore(fakeScrollEvent());
    expect(conditions).toHaveBeenCalledTimes(1);
    expect(http.last().query['filter']).toBe('[{"field":"name","opt":"Contains","value":"泵"}]');
    expect(http.last().query['scope']).toBe('泵');
    list.doRefresh(fakeScrollEvent());
    expect(http.last().query['filter']).toBe('[{"field":"name","opt":"Contains","value":"阀"}]');
  });

  it.each([
    ['with', () => ({ isrole: true }), '{"isrole":true}'],
    ['with the empty record', () => '{}' as const, '{}'],
    ['without', undefined, undefined],
  ])('sends param %s param, and an empty filter without conditions', (_name, param, sent) => {
    const { list, http } = setup({ param });
    list.restart();
    expect(http.last().query['param']).toBe(sent);
    // A key present with the value undefined would also pass the line above; `in` shows that the
    // key itself is left out.
    expect('param' in http.last().query).toBe(sent !== undefined);
    expect(http.last().query['filter']).toBe('[]');
  });

  it('a pull held on: its repeats end their indicator and send nothing; a new pull restarts', () => {
    const touch = (type: string, fingers: number) => {
      const ev = new Event(type);
      // A plain Event has no `touches`, and the module's listener reads only its length, so an
      // object with a length is enough.
      Object.defineProperty(ev, 'touches', { value: { length: fingers } });
      document.dispatchEvent(ev);
    };
    const { list, http } = setup();
    list.restart();
    http.last().answer({ rows: rows(1, 20), totalCount: 66 });
    list.loadMore(fakeScrollEvent());
    http.last().answer({ rows: rows(21, 20), totalCount: 66 });
    touch('touchstart', 1);
    const pull = fakeScrollEvent();
    list.doRefresh(pull);
    http.last().answer({ rows: rows(1, 20), totalCount: 66 });
    expect(pull.target.complete).toHaveBeenCalledTimes(1);
    const repeat = fakeScrollEvent();
    // The finger has been down since the first refresh, so this new event is judged a repeat: its
    // indicator ends and the loaded rows stay.
    list.doRefresh(repeat);
    expect(repeat.target.complete).toHaveBeenCalledTimes(1);
    // The restart, the load-more and the first refresh of the pull.
    expect(http.calls).toHaveLength(3);
    expect(list.rows()).toHaveLength(20);
    touch('touchend', 0);
    touch('touchstart', 1);
    list.doRefresh(fakeScrollEvent());
    // Puts the shared finger count back to 0. Left at 1, refreshes in later tests would count as
    // repeats of this pull and send nothing.
    touch('touchend', 0);
    expect(http.calls).toHaveLength(4);
    expect(pageOf(http.last().query).pageIndex).toBe(1);
  });

  describe('failures', () => {
    it('a failed load-more keeps the rows and asks for the same page again', () => {
      const { list, http, tip } = setup();
      list.restart();
      http.last().answer({ rows: rows(1, 20), totalCount: 66 });
      const event = fakeScrollEvent();
      list.loadMore(event);
      http.last().fail('服务器忙');
      expect(event.target.complete).toHaveBeenCalled();
      expect(list.rows()).toHaveLength(20);
      expect(list.total()).toBe(66);
      // `loadMore` had raised the number to 2 before sending, and the failure steps it back to 1.
      // Without that step the next load-more would ask for page 3 and leave a gap in the rows.
      expect(list.pageIndex).toBe(1);
      expect(tip.errorAlert).toHaveBeenCalledWith('服务器忙', '请求失败');
      // Once for the restart and once for the failed load-more, so a failure closes its overlay
      // too.
      expect(tip.dismissLoading).toHaveBeenCalledTimes(2);
      list.loadMore(fakeScrollEvent());
      expect(pageOf(http.last().query).pageIndex).toBe(2);
    });

    it('a failed first page leaves an empty list at page 1', () => {
      const { list, http, tip } = setup();
      list.restart();
      // Without an error text the alert falls back on `failText`. The page number stays at 1,
      // since stepping back applies only to pages above 1.
      http.last().fail(undefined);
      expect(list.rows()).toEqual([]);
      expect(list.pageIndex).toBe(1);
      expect(tip.texts()).toEqual(['请求失败']);
    });

    it('a list that fails quietly hands the failure to its own handler', () => {
      const onFailure = vi.fn();
      const { list, http, tip } = setup({ onFailure });
      list.restart();
      http.last().fail('x');
      expect(onFailure).toHaveBeenCalledWith('x');
      expect(tip.errorAlert).not.toHaveBeenCalled();
    });
  });

  // 3 rows without a total are fewer than a page of 20, so the total becomes 3 and the list ends.
  // With no payload, or a null total on a full page, the assumed 100 stands. The text "31" is read
  // as a number, so 20 rows still leave more to load.
  it.each([
    ['no totalCount', { rows: rows(1, 3) }, 3, false],
    ['no rows', { totalCount: 5 }, 0, true],
    ['no payload', null, 0, true],
    ['a null totalCount on a full page', { rows: rows(1, 20), totalCount: null }, 20, true],
    ['a totalCount as text', { rows: rows(1, 20), totalCount: '31' }, 20, true],
  ])('an answer with %s', (_name, answer, count, more) => {
    const { list, http } = setup();
    list.restart();
    http.last().answer(answer);
    expect(list.rows()).toHaveLength(count);
    expect(list.canLoadMore()).toBe(more);
  });

  // The last two columns are the total and the page asked for next. No payload steps back, so page
  // 2 is asked for again. A full page without a total leaves 66 standing and goes on to page 3. A
  // short page of 4 sets the total to the 24 rows held, after which no third request goes out.
  it.each([
    ['no payload', null, 20, 66, 2],
    ['an undefined payload', undefined, 20, 66, 2],
    ['no totalCount on a full page', { rows: rows(21, 20) }, 40, 66, 3],
    ['no totalCount on a short page', { rows: rows(21, 4) }, 24, 24, 3],
  ])(
    'a load-more answer with %s keeps what the server still holds',
    (_n, answer, count, total, next) => {
      const { list, http } = setup();
      list.restart();
      http.last().answer({ rows: rows(1, 20), totalCount: 66 });
      list.loadMore(fakeScrollEvent());
      http.last().answer(answer);
      expect(list.rows()).toHaveLength(count);
      expect(list.total()).toBe(total);
      list.loadMore(fakeScrollEvent());
      if (count < total) {
        expect(pageOf(http.last().query).pageIndex).toBe(next);
      } else {
        expect(http.calls).toHaveLength(2);
      }
    },
  );

  it('asks one page at a time', () => {
    const { list, http } = setup();
    list.restart();
    const early = fakeScrollEvent();
    // The first page is still on its way, so the event is completed at once and the page number
    // does not move.
    list.loadMore(early);
    expect(http.calls).toHaveLength(1);
    expect(early.target.complete).toHaveBeenCalled();
  });

  describe('answers of an older restart', () => {
    it('end their indicators and change neither rows nor total', () => {
      const { list, http, tip } = setup();
      list.restart();
      http.last().answer({ rows: rows(1, 20), totalCount: 66 });
      const more = fakeScrollEvent();
      list.loadMore(more);
      // Must be taken before the refresh, because `last()` then gives the newer request.
      const oldMore = http.last();
      const pull = fakeScrollEvent();
      list.doRefresh(pull);
      const fresh = http.last();

      oldMore.answer({ rows: rows(900, 20), totalCount: 500 });
      expect(more.target.complete).toHaveBeenCalled();
      // The refresh emptied the rows but left the total at 66, since `restart` does not reset it;
      // the old answer's 500 is ignored.
      expect(list.rows()).toEqual([]);
      expect(list.total()).toBe(66);
      // The overlay stays for the request that replaced it.
      expect(tip.dismissLoading).toHaveBeenCalledTimes(1);

      fresh.answer({ rows: rows(1, 5), totalCount: 5 });
      expect(pull.target.complete).toHaveBeenCalled();
      expect(list.rows().map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
      expect(list.total()).toBe(5);
    });

    it('arriving after the new answer append nothing, and an old failure stays silent', () => {
      const { list, http, tip } = setup();
      list.restart();
      const first = http.last();
      list.restart();
      const second = http.last();
      list.restart();
      const third = http.last();
      // Only the third request carries the current generation, so the row ids 50 and 51, the total
      // 99 and the failure that follow are all discarded.
      third.answer({ rows: rows(1, 2), totalCount: 2 });
      first.answer({ rows: rows(50, 2), totalCount: 99 });
      second.fail('旧的失败');
      expect(list.rows().map((r) => r.id)).toEqual([1, 2]);
      expect(list.total()).toBe(2);
      expect(list.pageIndex).toBe(1);
      expect(tip.errorAlert).not.toHaveBeenCalled();
    });
  });

  it('a search answered after the newer search leaves the newer rows, and load-more goes on with it', () => {
    let search = '泵';
    const { list, http } = setup({
      conditions: () => [{ field: 'name', opt: 'Contains', value: search }],
    });
    list.restart();
    const older = http.last();
    search = '阀';
    list.restart();
    http.last().answer({ rows: rows(1, 20), totalCount: 30 });
    older.answer({ rows: rows(500, 3), totalCount: 3 });
    expect(list.rows()).toHaveLength(20);
    expect(list.total()).toBe(30);
    list.loadMore(fakeScrollEvent());
    // The late answer for the older search touches neither the page number nor the snapshot, so
    // the next request is page 2 with the newer condition.
    expect(pageOf(http.last().query).pageIndex).toBe(2);
    expect(http.last().query['filter']).toContain('阀');
  });

  describe('marks', () => {
    it('marks rows whose key equals one of the ids by value', () => {
      const ids: unknown[] = ['41', 67, 'x'];
      const { list, http } = setup({ marking: { key: (r) => r.id, ids: () => ids } });
      list.restart();
      http.last().answer({
        rows: [{ id: 41 }, { id: 67 }, { id: 68 }, { id: '67' }, { id: 0 }],
        totalCount: 5,
      });
      // Number and text match in both directions: row 41 against the id "41", row "67" against the
      // id 67. Unmatched rows get false, not undefined.
      expect(list.rows().map((r) => r.selected)).toEqual([true, true, false, true, false]);
    });

    // With `marking` but no ids, each row is compared with an empty list and gets false; with no
    // `marking` at all the row is left untouched, so `selected` stays undefined.
    it.each([
      ['without ids', { key: (r: Row) => r.id }, false],
      ['without marking', undefined, undefined],
    ])('marks nothing %s', (_name, marking, mark) => {
      const { list, http } = setup({ marking });
      list.restart();
      http.last().answer({ rows: [{ id: 1 }], totalCount: 1 });
      expect(list.rows()[0].selected).toBe(mark);
    });

    it('hands back the marked rows themselves in list order; a restart drops hand marks', () => {
      const { list, http } = setup({ marking: { key: (r) => r.id, ids: () => [3] } });
      list.restart();
      http.last().answer({ rows: rows(1, 4), totalCount: 4 });
      const [one, , three, four] = list.rows();
      list.toggle(four);
      list.toggle(one);
      // Row 3 arrived marked through `ids`, so this toggle clears it, while those of 4 and 1 set a
      // mark. Row 4 was toggled first but comes last, as the result follows the list.
      list.toggle(three);
      expect(list.selectedRows()).toEqual([one, four]);
      // `toBe` checks identity: `toggle` changes the row in place and copies only the array around
      // it.
      expect(list.selectedRows()[0]).toBe(one);
      list.restart();
      http.last().answer({ rows: rows(1, 4), totalCount: 4 });
      expect(list.selectedRows().map((r) => r.id)).toEqual([3]);
    });
  });
});
