import { Component, booleanAttribute, input, output } from '@angular/core';
import { ThumbComponent, ThumbPicture } from '../../../components/thumb/thumb.component';

/** The work screens' read-only fault pictures; the page decides what a tapped picture opens. */
@Component({
  selector: 'repair-fault-pictures',
  imports: [ThumbComponent],
  template: `
    <div class="pictures">
      @for (pic of pictures(); track $index; let i = $index) {
        <button type="button" class="picture" data-testid="fault-picture" (click)="opened.emit(i)">
          <qo-thumb [src]="pic.display" [file]="pic.file" alt="故障图片"></qo-thumb>
        </button>
      }
    </div>
  `,
  styleUrl: './fault-pictures.component.scss',
  host: { '[class.large]': 'large()' },
})
export class FaultPicturesComponent {
  readonly pictures = input.required<readonly ThumbPicture[]>();
  /** Tiles of the larger size, for a page where the fault pictures are looked at closely. */
  readonly large = input(false, { transform: booleanAttribute });
  /** The index of the tapped picture. */
  readonly opened = output<number>();
}
