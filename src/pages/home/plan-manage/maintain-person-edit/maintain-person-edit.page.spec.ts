/*
 * Follows one workload through the edit page, from a rejected end time through the confirmed alert
 * to handing the row back. The page works on a copy, so the caller sees the changes only through
 * the callback.
 */
import { TestBed } from '@angular/core/testing';
import { configureMaintainPage, sampleWorkload } from '../../../../testing/fakes/maintain-fakes';
import { MaintainPersonEditPage } from './maintain-person-edit.page';

describe('MaintainPersonEditPage', () => {
  it('an end before the start goes back to the start, worked time 0, and 确定 hands the copy back', async () => {
    const fakes = configureMaintainPage();
    const callback = vi.fn();
    const person = sampleWorkload('2027-01-01T08:00:00', null);
    const fixture = TestBed.createComponent(MaintainPersonEditPage);
    // Inputs are set before the first render because the page copies `person` once, in `ngOnInit`.
    fixture.componentRef.setInput('person', person);
    fixture.componentRef.setInput('callback', callback);
    await fixture.whenStable();
    const page = fixture.componentInstance;

    page.changeTime('mainendtime', '2027-01-01T07:00:00');
    expect(fakes.tip.texts()).toEqual(['结束时间不能小于开始时间']);
    // Confirming calls `changeTime` again with the start as the new end. Equal times pass the
    // check, both carry "Z" and the minutes come out as 0.
    fakes.tip.alerts[0].confirm?.();
    expect(page.param()).toMatchObject({
      mainbegintime: '2027-01-01T08:00:00Z',
      mainendtime: '2027-01-01T08:00:00Z',
      usetime: 0,
    });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="end-time"]')?.textContent?.trim()).toBe(
      '2027-01-01 08:00:00',
    );

    page.clickConfirm();
    expect(callback).toHaveBeenCalledWith(page.param());
    // The row passed in keeps its null end; only the copy was edited.
    expect(person.mainendtime).toBeNull();
    expect(fakes.nav.pop).toHaveBeenCalled();
  });
});
