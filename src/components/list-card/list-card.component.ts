import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * A row of a work list drawn as a card. Put it on the element that takes the tap
 * (`<button qo-list-card …>`); inside, a `qo-card-head` line (`qo-card-title`, then a
 * `qo-card-time` or a badge), dense detail rows labelled as the list words them, and a `qo-card-foot`.
 */
@Component({
  selector: '[qo-list-card]',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qo-list-card ion-activatable' },
  template: `<ng-content />`,
  styleUrl: './list-card.component.scss',
})
export class ListCardComponent {}
