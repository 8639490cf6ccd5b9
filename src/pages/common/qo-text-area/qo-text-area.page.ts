/*
 * Shows a text in a textarea and gives the edited value to `callback` on saving. The `text` input
 * is copied into `startText` once; from then on the DOM element alone holds the typing, and
 * `clickSave` reads it back from there before popping the nav. Saving and going back share one
 * `OpenOnce`.
 */
import { Component, ElementRef, OnInit, computed, inject, input, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonNav,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { OpenOnce } from '../../../providers/other/open-once';

/** Edits one long text as plain text and hands it back on "保存". */
@Component({
  selector: 'page-qo-text-area',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-testid="back" aria-label="返回" (click)="pop()">
            <ion-icon slot="icon-only" name="chevron-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title data-testid="page-title">{{ shownTitle() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <textarea
        #area
        class="text-area"
        data-testid="text-area"
        [attr.aria-label]="shownTitle()"
        [value]="startText"
        [readOnly]="isReadonly()"
      ></textarea>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="save" (click)="clickSave()">保存</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .text-area {
      display: block;
      box-sizing: border-box;
      width: 100%;
      min-height: 250px;
      padding: 10px;
      border: 1px solid #dcdfe6;
      border-radius: 6px;
      font: inherit;
      font-size: 15px;
      line-height: 1.5;
      resize: vertical;
      white-space: pre-wrap;
    }
    .text-area:focus {
      outline: none;
      border-color: var(--ion-color-primary, #3880ff);
    }
    .text-area[readonly] {
      background: #f5f7fa;
    }
  `,
})
export class QOTextAreaPage implements OnInit {
  private readonly nav = inject(IonNav);
  /**
   * Reading a required view query before the view is rendered throws, so it is read on saving and
   * not in `ngOnInit`.
   */
  private readonly area = viewChild.required<ElementRef<HTMLTextAreaElement>>('area');

  /**
   * Typed `unknown` because openers may pass any value; `isReadonly` reduces it by truthiness, so
   * 'yes' locks the area and 0 does not.
   */
  readonly readonly = input<unknown>();
  readonly title = input<string | null>();
  readonly text = input<string | null>();
  readonly callback = input<(text: string) => void>();

  readonly isReadonly = computed(() => !!this.readonly());
  /**
   * With `||` an empty title falls back to the default too, not just null or undefined.
   */
  readonly shownTitle = computed(() => this.title() || '文本输入');
  /** The text the area starts with; the area itself holds the edits. */
  startText = '';
  /** A double tap on "保存" hands the text back once and pops one page. */
  private readonly leaving = new OpenOnce();

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    // Runs once, so a later change of `text` does not overwrite what was typed; null becomes an
    // empty string.
    this.startText = this.text() || '';
  }

  clickSave(): void {
    void this.leaving.run(() => {
      // Without a callback this merely closes. A read-only area still hands its text back.
      this.callback()?.(this.area().nativeElement.value);
      return this.nav.pop();
    });
  }

  pop(): Promise<boolean> {
    return this.leaving.run(() => this.nav.pop()).then((done) => done ?? false);
  }
}
