import { Component, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';
import { FileTypeEnum, FileTypeProvider } from '../../providers/other/file-type';
import { PictureFailedComponent } from './picture-failed.component';

/** One thumbnail's source: the address it loads and, for a stored document, its file path. */
export interface ThumbPicture {
  readonly display: string;
  readonly file?: string | null;
}

/** The extension of the last path segment in capitals ("PDF"), or "文件" when it has none. */
export function fileMarkText(file: string): string {
  const name = file.slice(file.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).trim() : '';
  return extension ? extension.toUpperCase() : '文件';
}

/**
 * One thumbnail filling its box. A picture that fails to load (or has no address the app may
 * load) shows the quiet placeholder, never the browser's broken-picture glyph; a stored file
 * that is not a picture shows a file mark without being loaded, and one still loading the
 * placeholder's picture icon. Taps belong to the box around.
 */
@Component({
  selector: 'qo-thumb',
  imports: [IonIcon, PictureFailedComponent],
  template: `
    @if (fileMark(); as mark) {
      <div class="thumb-file" data-testid="thumb-file">
        <ion-icon name="document-outline" aria-hidden="true"></ion-icon>
        <span>{{ mark }}</span>
      </div>
    } @else if (failed()) {
      <qo-picture-failed data-testid="thumb-failed"></qo-picture-failed>
    } @else {
      <img
        [class.thumb-pending]="!loaded()"
        [src]="src()"
        [alt]="alt()"
        (load)="markLoaded()"
        (error)="markFailed()"
      />
      @if (!loaded()) {
        <qo-picture-failed
          pending
          class="thumb-loading"
          data-testid="thumb-loading"
        ></qo-picture-failed>
      }
    }
  `,
  styleUrl: './thumb.component.scss',
})
export class ThumbComponent {
  private readonly fileType = inject(FileTypeProvider);

  /** The address to load: a server picture's checked address or a local picture's link. */
  readonly src = input<string | null | undefined>();
  /** The stored file's path, given for server documents only: it says picture or file. */
  readonly file = input<string | null | undefined>();
  readonly alt = input('');

  /** The address that failed; a new address gets a new try. */
  private readonly failedSrc = signal<string | null | undefined>(undefined);
  /** The address that has loaded; until then the box shows the picture icon. */
  private readonly loadedSrc = signal<string | null | undefined>(undefined);

  readonly fileMark = computed(() => {
    const file = this.file();
    if (!file || this.fileType.getFileType(file) === FileTypeEnum.Image) {
      return null;
    }
    return fileMarkText(file);
  });

  readonly failed = computed(() => !this.src() || this.failedSrc() === this.src());
  readonly loaded = computed(() => this.loadedSrc() === this.src());

  constructor() {
    addIcons({ documentOutline });
  }

  markLoaded(): void {
    this.loadedSrc.set(this.src());
  }

  markFailed(): void {
    this.failedSrc.set(this.src());
  }
}
