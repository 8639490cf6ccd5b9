import { Component, input, output } from '@angular/core';

/** The work screens' read-only fault pictures; the page decides what a tapped picture opens. */
@Component({
  selector: 'repair-fault-pictures',
  template: `
    <div class="pictures">
      @for (src of srcs(); track $index; let i = $index) {
        <button type="button" class="picture" data-testid="fault-picture" (click)="opened.emit(i)">
          <img [src]="src" alt="故障图片" width="100" height="100" />
        </button>
      }
    </div>
  `,
  styleUrl: './fault-pictures.component.scss',
})
export class FaultPicturesComponent {
  readonly srcs = input.required<readonly string[]>();
  /** The index of the tapped picture. */
  readonly opened = output<number>();
}
