import { Component, input, output } from '@angular/core';

/** A read-only picture grid; the page decides what a tapped picture opens. */
@Component({
  selector: 'repair-thumbs',
  template: `
    <div class="thumbs" [attr.data-testid]="testId()">
      @for (src of srcs(); track $index; let i = $index) {
        <button type="button" class="thumb" data-testid="thumb" (click)="opened.emit(i)">
          <img [src]="src" [alt]="alt()" />
        </button>
      }
    </div>
  `,
  styleUrl: './repair-thumbs.component.scss',
})
export class RepairThumbsComponent {
  readonly srcs = input.required<readonly string[]>();
  readonly alt = input.required<string>();
  readonly testId = input<string>();
  /** The index of the tapped picture. */
  readonly opened = output<number>();
}
