import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * The header of a section of a detail or form page ("设备信息"): put it on the
 * element that names the section (`<h2 qo-section-title>`).
 */
@Component({
  selector: '[qo-section-title]',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qo-section-title' },
  template: `<ng-content />`,
  styles: `
    .qo-section-title.qo-section-title {
      display: block;
      margin: 0;
      padding: 14px 12px 6px;
      border: 0;
      background: #f4f5f8;
      font-size: 14px;
      font-weight: 600;
      line-height: 20px;
      color: #666;
    }
  `,
})
export class SectionTitleComponent {}
