/*
 * Runs the page in a component fixture against fakes for HTTP, navigation and tips, and settles
 * each request by hand, so a test can act before, between and after the replies. `open` leaves the
 * detail read pending; `loaded` also answers it with the sample plan. Both work on the shared
 * `fixture`, `page` and `fakes`, which hold nothing until `open` has run. The tests follow a plan
 * from the locked state before the read, through edits and picker results, to the order in which
 * save and execute requests go out.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN,
  URL_MAINTAIN_PLAN_DETAIL,
} from '../../../../providers/http/new-api';
import { MaintainFakes, configureMaintainPage } from '../../../../testing/fakes/maintain-fakes';
import { MaintainPlanDetail } from '../maintain-shared/maintain-plan.interface';
import { MaintainPlanDetailPage } from './maintain-plan-detail.page';
import { emptyPlanForm } from './plan-form';

/**
 * Written out as a literal, so a changed execute URL or a changed way of joining the id fails the
 * execution tests.
 */
const IMPLEMENT_31 = '/Maintenance/Plan/Implement/31';

/**
 * Builds a new object on each call, so no test sees another's edits. The plan passes `planCheck`
 * as it stands: both times are set, loop type 2 has 12 and 2 as its cycle, and one requirement is
 * listed. The spare row has no `number` on purpose of the stepper test, which starts from a
 * missing value.
 */
function detail(): MaintainPlanDetail {
  return {
    plan: {
      id: 31,
      maingroupid: '18',
      mainlevel: 6,
      mainchargeuids: '41,68,',
      reminddays: 7,
      starttime: '2026-01-01T00:00:00',
      endtime: '2027-12-31T00:00:00',
      looptype: 2,
      loopdays: 12,
      loopcycle: 2,
      remark: '年度保养',
      deviceid: 'auk4721',
      lastmaintime: null,
      nextmaintime: null,
      status: 2,
      itemids: '1',
    },
    needuser: [
      { userid: 41, realname: '张伟' },
      { userid: 68, realname: '王强' },
    ],
    deviceinfo: [],
    fromsinfo: [{ id: 1, maintenanceparts: '压缩机', maintenancestandards: '检查' }],
    spare: [
      {
        planid: 31,
        sparepartid: '5_1',
        sparename: '接触器',
        warehouseid: 1,
        warehousename: '机电',
      },
    ],
    usenames: '张伟,王强',
  };
}

describe('MaintainPlanDetailPage', () => {
  let fixture: ComponentFixture<MaintainPlanDetailPage>;
  let page: MaintainPlanDetailPage;
  let fakes: MaintainFakes;

  // Returns with the detail read still unanswered. The inputs must be set before the first change
  // detection, because `ngOnInit` already builds the read path from `id`.
  async function open(status: number, native = true): Promise<void> {
    fakes = configureMaintainPage({ native });
    fixture = TestBed.createComponent(MaintainPlanDetailPage);
    fixture.componentRef.setInput('id', 31);
    fixture.componentRef.setInput('status', status);
    fixture.componentRef.setInput('callback', vi.fn());
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  // Works only with the native default of `open`, since the read is looked up by the path with the
  // id. The second wait lets the answered plan reach the DOM.
  async function loaded(status = 2): Promise<void> {
    await open(status);
    fakes.posts(`${URL_MAINTAIN_PLAN_DETAIL}/31`)[0].answer(detail());
    await fixture.whenStable();
  }

  // A function rather than a stored element, because each `open` replaces the fixture.
  const el = () => fixture.nativeElement as HTMLElement;
  const byId = (id: string) => el().querySelector(`[data-testid="${id}"]`) as HTMLElement | null;

  // The page logs a failed enum read with `console.log`; the spy keeps such lines out of the test
  // output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('reads by path + id inside the container and the bare path outside, with "{}"', async () => {
    await open(2, true);
    expect(fakes.posts(`${URL_MAINTAIN_PLAN_DETAIL}/31`)[0].body).toEqual({});
    // TestBed cannot be configured again once a component has been created from it, so the second
    // `open` needs a reset first.
    TestBed.resetTestingModule();
    await open(2, false);
    expect(fakes.posts(URL_MAINTAIN_PLAN_DETAIL)).toHaveLength(1);
  });

  it('offers neither button before the read and after a failed one, and says why', async () => {
    await open(2);
    expect(byId('save')).toBeNull();
    fakes.posts(`${URL_MAINTAIN_PLAN_DETAIL}/31`)[0].fail('计划不存在');
    await fixture.whenStable();
    expect(byId('save')).toBeNull();
    expect(byId('execute')).toBeNull();
    // The page adds a sentence of its own after the server's text, hence `toContain`; the tip
    // shows the text alone.
    expect(byId('load-error')?.textContent).toContain('计划不存在');
    expect(fakes.tip.texts()).toEqual(['计划不存在']);
  });

  // Assigning `value` from script fires no event, so the input event is sent by hand. It also gets
  // past `readOnly`, which stops a user but not a script, and so reaches the page's own handler.
  const typeInto = (id: string, text: string) => {
    const field = byId(id) as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };

  // The second column holds functions because `fakes` does not exist yet when the table is built;
  // each runs after `open`.
  it.each([
    ['before the plan has arrived', () => undefined],
    ['after a failed read', () => fakes.posts(`${URL_MAINTAIN_PLAN_DETAIL}/31`)[0].fail('')],
  ])('takes no input %s: every pane reads as read-only', async (_name, settle) => {
    await open(2);
    settle();
    await fixture.whenStable();
    expect((byId('remind-days') as HTMLInputElement).readOnly).toBe(true);
    expect((byId('remind-days') as HTMLInputElement).placeholder).toBe('');
    expect(byId('group-select')).toBeNull();
    expect(byId('level-select')).toBeNull();
    expect(byId('group-text')).not.toBeNull();
    expect((byId('start-time') as HTMLButtonElement).disabled).toBe(true);
    expect((byId('end-time') as HTMLButtonElement).disabled).toBe(true);
    expect((byId('loop-2') as HTMLButtonElement).disabled).toBe(true);
    expect(byId('persons')?.classList.contains('qo-opens')).toBe(false);
    expect(byId('remark')?.classList.contains('qo-opens')).toBe(false);

    // Whatever reaches the page anyway changes nothing and opens nothing.
    typeInto('remind-days', '3');
    // Calls the handlers directly, past the disabled controls, to show that the page refuses the
    // changes itself and not just through its template.
    page.onSelect('mainlevel', 2);
    page.changeTime('starttime', '2026-05-01');
    page.clickRadio(2);
    await page.clickPerson();
    await page.clickDescription();
    page.mTab(2);
    await fixture.whenStable();
    expect(byId('add-part')).toBeNull();
    await page.clickAddMaintainPart();
    page.mTab(3);
    await fixture.whenStable();
    expect(byId('add-spare')).toBeNull();
    await page.clickAddSparePart();
    expect(fakes.nav.push).not.toHaveBeenCalled();
    // Equality with the empty form covers all the attempts above at once: a single one getting
    // through `patch` would show here.
    expect(page.form()).toEqual(emptyPlanForm());
  });

  it('keeps what is typed once the plan has arrived, and 保存 sends it', async () => {
    await open(2);
    // Typed while the read is pending, so it is dropped; the field then shows 7 from the answer.
    // The same text typed after the answer stays.
    typeInto('remind-days', '3');
    fakes.posts(`${URL_MAINTAIN_PLAN_DETAIL}/31`)[0].answer(detail());
    await fixture.whenStable();
    expect((byId('remind-days') as HTMLInputElement).value).toBe('7');
    expect((byId('remind-days') as HTMLInputElement).readOnly).toBe(false);
    expect((byId('remind-days') as HTMLInputElement).placeholder).toBe('默认单位为天');
    expect(byId('group-select')).not.toBeNull();
    typeInto('remind-days', '3');
    await fixture.whenStable();
    expect((byId('remind-days') as HTMLInputElement).value).toBe('3');
    page.clickSave();
    const [save] = fakes.posts(URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN);
    // The typed value goes out as the text '3', not as a number, because the input handler stores
    // the field's string unchanged.
    expect((save.body as { plan: { reminddays: unknown } }).plan.reminddays).toBe('3');
  });

  it.each([
    [2, true],
    [4, false],
  ])('status %s: "执行" shown %s', async (status, shown) => {
    // The sample plan's own status stays 2 in both cases, so the row with 4 shows that the
    // `status` input decides about the button.
    await loaded(status);
    expect(byId('save')).not.toBeNull();
    expect(!!byId('execute')).toBe(shown);
  });

  it('executes the stored plan at once when nothing was changed', async () => {
    await loaded();
    page.clickSubmit();
    expect(fakes.posts(URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN)).toHaveLength(0);
    const [exec] = fakes.posts(IMPLEMENT_31);
    expect(exec.body).toEqual({});
    exec.answer('成功');
    expect(fakes.tip.texts()).toEqual(['执行成功']);
    // Closing waits for the user to confirm the success tip: only then are the list's callback and
    // the pop run.
    fakes.tip.alerts[0].confirm?.();
    expect(page.callback()).toHaveBeenCalledTimes(1);
    expect(fakes.nav.pop).toHaveBeenCalled();
  });

  it('saves an edited form first and executes only after the save succeeded', async () => {
    await loaded();
    page.patch({ remark: '改过的描述' });
    page.clickSubmit();
    // The second tap falls while the save is in flight and is swallowed by the write guard, which
    // leaves one save and no execution.
    page.clickSubmit();
    const saves = fakes.posts(URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN);
    expect(saves).toHaveLength(1);
    expect((saves[0].body as { plan: { remark: string } }).plan.remark).toBe('改过的描述');
    expect(fakes.posts(IMPLEMENT_31)).toHaveLength(0);
    saves[0].answer('成功');
    expect(fakes.posts(IMPLEMENT_31)).toHaveLength(1);
  });

  it.each([
    ['after a save', true, '', '执行失败'],
    ['after a save, with the server text', true, '计划已锁定', '计划已锁定'],
    ['of the stored plan', false, '', '执行失败'],
  ])(
    'a failed execution %s keeps the page open and tells the list only when the plan changed',
    async (_name, edited, failure, text) => {
      await loaded();
      if (edited) {
        page.patch({ remark: '改过的描述' });
      }
      page.clickSubmit();
      // The unedited case sends no save, so there may be no request to answer.
      fakes.posts(URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN)[0]?.answer('成功');
      fakes.posts(IMPLEMENT_31)[0].fail(failure);
      expect(fakes.tip.texts()).toEqual([text]);
      // After a save the stored plan differs from what the list shows, so the list is told even
      // though the execution failed. Without a save nothing changed and it is not called.
      expect(page.callback()).toHaveBeenCalledTimes(edited ? 1 : 0);
      expect(fakes.nav.pop).not.toHaveBeenCalled();
      expect(fakes.tip.loading).toBe(0);
      // The saved edits need no second save.
      page.clickSubmit();
      // The successful save made the sent form the new reference, so the second tap finds no
      // difference: saves stay at 1 or 0 while executions rise to 2.
      expect(fakes.posts(URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN)).toHaveLength(edited ? 1 : 0);
      expect(fakes.posts(IMPLEMENT_31)).toHaveLength(2);
    },
  );

  it('stops at a failed save: "保存失败", no execution, edits kept', async () => {
    await loaded();
    page.patch({ remark: '改过的描述' });
    page.clickSubmit();
    // An empty failure text makes the page fall back to its own "保存失败".
    fakes.posts(URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN)[0].fail('');
    expect(fakes.tip.texts()).toEqual(['保存失败']);
    expect(fakes.posts(IMPLEMENT_31)).toHaveLength(0);
    expect(page.form().remark).toBe('改过的描述');
    expect(fakes.tip.loading).toBe(0);
  });

  it('shows the check instead of sending, sends one save for a double tap, and nothing once it closes', async () => {
    await loaded();
    // Loop type 2 needs a cycle length, so emptying `loopdays` makes the check fail before any
    // request is built.
    page.patch({ looptype: 2, loopdays: '' });
    page.clickSave();
    expect(fakes.tip.texts()).toEqual(['请填写循环周期！']);
    expect(fakes.posts(URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN)).toHaveLength(0);

    page.patch({ loopdays: 12 });
    page.clickSave();
    page.clickSave();
    expect(fakes.posts(URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN)).toHaveLength(1);
    fakes.posts(URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN)[0].answer('成功');
    expect(fakes.tip.texts()).toEqual(['请填写循环周期！', '保存成功']);
    // Behind 保存成功 the page is closing: neither 保存 nor 执行 sends again.
    page.clickSave();
    page.clickSubmit();
    expect(fakes.tip.texts()).toEqual(['请填写循环周期！', '保存成功']);
    expect(fakes.posts(URL_MAINTAIN_PLAN_ADDMAINTENANCEPLAN)).toHaveLength(1);
    expect(fakes.posts(IMPLEMENT_31)).toHaveLength(0);
  });

  it('a stored spare row without a number: minus refuses, plus gives 1', async () => {
    await loaded();
    // The missing number counts as 0: minus would go below zero and is refused, plus gives 0 + 1 =
    // 1.
    page.clickMinus(0);
    expect(fakes.tip.texts()).toEqual(['数量不能低于0']);
    page.clickPlus(0);
    expect(page.form().spare[0].number).toBe(1);
  });

  it('keeps the persons the picker never showed', async () => {
    await loaded();
    await page.clickPerson();
    const [, params] = fakes.nav.push.mock.calls[0] as [
      unknown,
      { ids: number[]; callback: (rows: unknown[], unseen: unknown[]) => void },
    ];
    expect(params.ids).toEqual([41, 68]);
    // The picker returns 66 and reports 68 as never shown. So 68 stays, 41 was shown but not
    // returned and drops out, and 66 follows: 68, 66.
    params.callback([{ user: { mcode: 66, realname: '李娜' } }], [68]);
    await fixture.whenStable();
    expect(page.form().needuser.map((u) => u.userid)).toEqual([68, 66]);
    expect(byId('person-names')?.textContent).toBe('王强,李娜');
  });
});
