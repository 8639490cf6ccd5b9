import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { register } from 'swiper/element/bundle';
import type { SwiperContainer } from 'swiper/element';
import { PictureFailedComponent } from '../../../components/thumb/picture-failed.component';

register();

/** Pictures over the whole screen, one at a time, with swiping and zoom (double-tap or pinch). */
@Component({
  selector: 'page-image-preview',
  imports: [IonIcon, PictureFailedComponent],
  // The root provides no modal controller; dismissing needs none of a particular one.
  providers: [ModalController],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <button
      type="button"
      class="preview-close"
      data-testid="preview-close"
      aria-label="关闭"
      (click)="dissmiss()"
    >
      <ion-icon name="close" aria-hidden="true"></ion-icon>
    </button>
    <swiper-container #slider class="preview-slider" data-testid="image-preview" init="false">
      @for (src of images(); track $index) {
        <swiper-slide>
          <div class="swiper-zoom-container">
            @if (!src || broken().has($index)) {
              <qo-picture-failed
                class="preview-broken"
                data-testid="preview-broken"
              ></qo-picture-failed>
            } @else {
              <img [src]="src" alt="" data-testid="preview-image" (error)="markBroken($index)" />
            }
          </div>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
      overflow: hidden;
      background: #000;
    }
    .preview-slider {
      width: 100%;
      height: 100%;
      --swiper-pagination-color: #fff;
      --swiper-pagination-bullet-inactive-color: #fff;
    }
    .preview-broken {
      --qo-picture-failed-color: #bbb;
      --qo-picture-failed-background: transparent;
      --qo-picture-failed-font-size: 15px;
      --qo-picture-failed-icon-size: 64px;
      --qo-picture-failed-gap: 12px;
    }
    .preview-close {
      position: absolute;
      top: calc(env(safe-area-inset-top, 0px) + 12px);
      right: 12px;
      z-index: 10;
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 22px;
      background: rgba(0, 0, 0, 0.45);
      color: #fff;
      font-size: 26px;
      display: flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
  `,
})
export class ImagePreviewPage implements AfterViewInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');

  readonly imageList = input<readonly string[] | null>();
  readonly index = input<number | null>();

  readonly images = computed(() => this.imageList() ?? []);
  /**
   * Slides whose picture could not be loaded (a server picture off line) show the placeholder,
   * as do slides without an address (a stored path that would lead off the server).
   */
  readonly broken = signal<ReadonlySet<number>>(new Set());

  constructor() {
    addIcons({ close });
  }

  ngAfterViewInit(): void {
    const el = this.slider().nativeElement;
    Object.assign(el, {
      zoom: true,
      centeredSlides: true,
      initialSlide: Number(this.index()) || 0,
      pagination: this.images().length > 1,
    });
    el.initialize();
  }

  markBroken(index: number): void {
    this.broken.update((set) => new Set(set).add(index));
  }

  dissmiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
