/*
 * Drives two pages of the maintenance plan, the form for one device's times and part results and
 * the form that picks a begin and an end time, by calling their public methods. Requests, alerts
 * and navigation go to the fakes from configureMaintainPage, so nothing settles by itself: a test
 * answers or fails a post by hand and confirms an alert by calling its stored confirm. What a page
 * hands back is read from the callback spy.
 */
import { TestBed } from '@angular/core/testing';
import { URL_MAINTAIN_ORDER_ADDORUPDATEORDERDEVICE } from '../../../../providers/http/new-api';
import { configureMaintainPage, sampleDevice } from '../../../../testing/fakes/maintain-fakes';
import { MaintainChooseTimePage } from '../maintain-choose-time/maintain-choose-time.page';
import { MaintainOrderDeviceRow } from '../maintain-shared/maintain-order.interface';
import { MaintainDevicePartPage } from './maintain-device-part.page';

const EMPTY = '0001-01-01T00:00:00';

describe('MaintainDevicePartPage', () => {
  // Inputs are set before the first whenStable because the page copies the device once, in
  // ngOnInit. The times argument overrides those of the sample row.
  async function open(readonly: boolean, times: Partial<MaintainOrderDeviceRow> = {}) {
    const fakes = configureMaintainPage();
    const callback = vi.fn();
    const device = { ...sampleDevice(0), ...times };
    const fixture = TestBed.createComponent(MaintainDevicePartPage);
    fixture.componentRef.setInput('readonly', readonly);
    fixture.componentRef.setInput('device', device);
    fixture.componentRef.setInput('callback', callback);
    await fixture.whenStable();
    return { fakes, callback, device, fixture, page: fixture.componentInstance };
  }

  it('needs both times, then submits the copy once and hands it back with status 1', async () => {
    const { fakes, callback, device, page } = await open(false);
    page.clickSubmit();
    expect(fakes.tip.texts()).toEqual(['请选择开始时间及结束时间！']);
    page.changeTime('begintime', '2027-01-01T08:00:00');
    page.changeTime('endtime', '2027-01-01T10:00:00');
    page.clickRadio(0, 1);
    page.clickSubmit();
    // The first post is still unanswered here, so the busy guard swallows this second tap and one
    // request remains.
    page.clickSubmit();
    const posts = fakes.posts(URL_MAINTAIN_ORDER_ADDORUPDATEORDERDEVICE);
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({
      begintime: '2027-01-01T08:00:00',
      rdatalist: [{ data: 1 }],
      status: 0,
    });
    // The row passed in still holds 0 although the body sent holds 1: the page edits a copy, so
    // leaving without submitting changes nothing outside.
    expect(device.rdatalist[0].data).toBe(0);
    posts[0].answer('成功');
    // Alert 0 was the missing-times message; alert 1 reports the success, and its confirm runs the
    // callback and the pop.
    fakes.tip.alerts[1].confirm?.();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));
    expect(fakes.nav.pop).toHaveBeenCalled();
  });

  it.each<[string, Partial<MaintainOrderDeviceRow>, 'begintime' | 'endtime']>([
    ['both', { begintime: EMPTY, endtime: EMPTY }, 'begintime'],
    ['the end', { begintime: '2027-01-01T08:00:00', endtime: EMPTY + '.0000000' }, 'endtime'],
  ])("takes the server's empty date in %s as no time", async (_name, times, missing) => {
    const { fakes, page } = await open(false, times);
    page.clickSubmit();
    expect(fakes.tip.texts()).toEqual(['请选择开始时间及结束时间！']);
    page.changeTime(missing, '2027-01-01T09:00:00');
    page.clickSubmit();
    // With both times empty, filling the begin still leaves the end missing, so a second alert
    // comes and nothing is posted. With the end alone empty, one change completes the pair and the
    // post goes out.
    expect(fakes.tip.texts()).toHaveLength(missing === 'begintime' ? 2 : 1);
    expect(fakes.posts(URL_MAINTAIN_ORDER_ADDORUPDATEORDERDEVICE)).toHaveLength(
      missing === 'begintime' ? 0 : 1,
    );
  });

  it('a failed submit returns nothing and keeps the page', async () => {
    const { fakes, callback, page } = await open(false);
    page.changeTime('begintime', '2027-01-01T08:00:00');
    page.changeTime('endtime', '2027-01-01T10:00:00');
    page.clickSubmit();
    fakes.posts(URL_MAINTAIN_ORDER_ADDORUPDATEORDERDEVICE)[0].fail();
    expect(fakes.tip.texts()).toEqual(['提交失败']);
    expect(callback).not.toHaveBeenCalled();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
  });

  it('read-only: no submit, taps on results and remarks do nothing', async () => {
    const { fakes, fixture, page } = await open(true);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="submit"]')).toBeNull();
    expect(el.querySelector('[data-testid="remark-edit"]')).toBeNull();
    // Called directly rather than through the template, so the read-only checks inside the methods
    // themselves are tested.
    page.clickRadio(0, 1);
    await page.clickRemark(0);
    expect(page.param()?.rdatalist[0].data).toBe(0);
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it('names the remark editor after the part', async () => {
    const { fakes, page } = await open(false);
    await page.clickRemark(0);
    expect(fakes.nav.push.mock.calls[0][1]).toMatchObject({ title: 'p备注', text: '' });
  });
});

describe('MaintainChooseTimePage', () => {
  it('needs both times and hands them back without "Z"', async () => {
    const fakes = configureMaintainPage();
    const callback = vi.fn();
    const fixture = TestBed.createComponent(MaintainChooseTimePage);
    fixture.componentRef.setInput('callback', callback);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    page.clickConfirm();
    expect(fakes.tip.texts()).toEqual(['请选择开始时间及结束时间！']);
    page.changeTime('begintime', '2027-01-01T08:00:00');
    page.changeTime('endtime', '2027-01-01T07:00:00');
    // 07:00 lies before the begin of 08:00. Confirming this alert copies the begin into the end,
    // which is why both come back as 08:00.
    expect(fakes.tip.texts()[1]).toBe('结束时间不能小于开始时间');
    fakes.tip.alerts[1].confirm?.();
    page.clickConfirm();
    expect(callback).toHaveBeenCalledWith({
      begintime: '2027-01-01T08:00:00',
      endtime: '2027-01-01T08:00:00',
    });
  });
});
