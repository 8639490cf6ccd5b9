/*
 * Renders a host template that gets its pipes only through the module, so a pipe left out of its
 * exports makes the test fail.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PipesModule } from './pipes.module';

@Component({
  imports: [PipesModule],
  template: `{{ 1 | repairGrade }}|{{ 2 | malfunctionCategory }}|{{ 0 | messageStatus }}|{{
      2 | repairStatus
    }}|{{ 1 | inspectState }}|{{ 2 | maintainState }}|{{ 3 | orderStatus }}|{{
      4 | maintainStatus
    }}|{{ 1536 | sizePipe }}|{{ 1024 ** 4 | sizePipe }}`,
})
class HostComponent {}

describe('PipesModule', () => {
  it('lets a template use every pipe by name', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // 1536 / 1024 is 1.5, shown as 1.50 KB; 1024 ** 4 gives empty text, hence the bar at the end.
    expect(fixture.nativeElement.textContent).toBe(
      '紧急|其他报修|未读|维修中|巡检中|已完成|待审核|未通过审核|1.50 KB|',
    );
  });
});
