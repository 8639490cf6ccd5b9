import { Component, input, output } from '@angular/core';
import { ThumbComponent, ThumbPicture } from '../../../components/thumb/thumb.component';

/** A read-only picture grid; the page decides what a tapped picture opens. */
@Component({
  selector: 'repair-thumbs',
  imports: [ThumbComponent],
  template: `
    <div class="thumbs" [attr.data-testid]="testId()">
      @for (pic of pictures(); track $index; let i = $index) {
        <button type="button" class="thumb" data-testid="thumb" (click)="opened.emit(i)">
          <qo-thumb [src]="pic.display" [file]="pic.file" [alt]="alt()"></qo-thumb>
        </button>
      }
    </div>
  `,
  styleUrl: './repair-thumbs.component.scss',
})
export class RepairThumbsComponent {
  readonly pictures = input.required<readonly ThumbPicture[]>();
  readonly alt = input.required<string>();
  readonly testId = input<string>();
  /** The index of the tapped picture. */
  readonly opened = output<number>();
}
