import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * Makes a small control thumb-sized: `<button qo-hit …>` gets a hit box of at least
 * 44×44 px around its mark, and Ionic's pressed state while it is held.
 */
@Component({
  selector: '[qo-hit]',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qo-hit ion-activatable' },
  template: `<ng-content />`,
  styleUrl: './hit-target.component.scss',
})
export class HitTargetComponent {}
