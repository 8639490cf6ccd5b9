/*
 * Draws a row of equal-width tab buttons from a list of names and reports a tap by its index. It
 * holds no selection of its own: the parent passes in the marked index and must feed a picked one
 * back, or the mark stays where it was.
 */
import { Component, input, output } from '@angular/core';

/** The tab row below a repair page's header: one marked tab, a tap picks another. */
@Component({
  selector: 'repair-tabs',
  template: `
    <div class="tabs" role="tablist">
      @for (name of tabs(); track name; let i = $index) {
        <button
          type="button"
          role="tab"
          data-testid="tab"
          [class.active]="active() === i"
          [attr.aria-selected]="active() === i"
          (click)="picked.emit(i)"
        >
          {{ name }}
        </button>
      }
    </div>
  `,
  styles: `
    .tabs {
      display: flex;
      background: #fff;
      border-bottom: 1px solid #eef0f4;
    }
    button {
      flex: 1;
      height: 44px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: none;
      font: inherit;
      font-size: 13px;
      color: #555;
      white-space: nowrap;
      cursor: pointer;
    }
    button.active {
      color: var(--ion-color-primary, #3880ff);
      border-bottom-color: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class RepairTabsComponent {
  /**
   * The names double as the loop's track keys, so they should differ from one another.
   */
  readonly tabs = input.required<readonly string[]>();
  readonly active = input(0);
  readonly picked = output<number>();
}
