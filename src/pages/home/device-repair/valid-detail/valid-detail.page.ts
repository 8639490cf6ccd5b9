/*
 * Shows one repair order and collects a verdict on it: repair again or done, a star score and a
 * comment. On start it reads the user id from storage and loads two sets of pictures, while taps
 * write the choice, the stars and the comment into signals. A submit gathers those signals into
 * one form, lets verificationCheck judge it and sends it only when no check fails. After a
 * successful send the opener's callback runs and then the page is popped, so the opener can
 * refresh what it shows.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  checkmarkCircle,
  chevronDown,
  chevronForward,
  chevronUp,
  ellipseOutline,
  locationOutline,
  star,
  starOutline,
} from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { QOHttpProvider } from '../../../../providers/http/qo-http';
import { REPAIR_CHECKORDER } from '../../../../providers/http/qo-api.constants';
import { QoStorageProvider } from '../../../../providers/native/qo-storage';
import { WriteGuard } from '../../../../providers/other/write-guard';
import { ActionSheetRole_Enum, QoTipProvider } from '../../../../providers/platform/qo-tip';
import type { DocumentBindRow } from '../../../common/document-list/document-list.interface';
import { Storage_Key_User } from '../../../common/login/login.interface';
import { RepairPhotosProvider } from '../repair-photos';
import { RepairThumbsComponent } from '../repair-thumbs.component';
import { RepairOrderRow } from '../repair-records';
import {
  BIND_TYPE_FAULT,
  BIND_TYPE_REPAIR,
  RepairServerProvider,
  faultPictures,
  repairPictures,
} from '../repair-server';
import { VERIFY_COMMENTS, VERIFY_STATUS, checkOrderQuery, verificationCheck } from './verification';
import { OpenOnce } from '../../../../providers/other/open-once';
import { DetailRowComponent } from '../../../../components/detail-row/detail-row.component';
import { receivedTime } from '../../../../providers/other/qo-date';
import { redact } from '../../../../providers/http/redact';
import { Choice, ChoicesComponent } from '../../../../components/choices/choices.component';
import { StarsComponent } from '../../../../components/stars/stars.component';
import { SectionTitleComponent } from '../../../../components/section-title/section-title.component';

/** One completed order and the verifier's judgement of it. */
@Component({
  selector: 'page-valid-detail',
  imports: [
    ChoicesComponent,
    StarsComponent,
    SectionTitleComponent,
    DetailRowComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    BackButtonComponent,
    RepairThumbsComponent,
  ],
  templateUrl: './valid-detail.page.html',
  styleUrls: ['../repair-views.scss', './valid-detail.page.scss'],
})
export class ValidDetailPage implements OnInit {
  /** Server times shown as sent; the empty date shows as nothing. */
  readonly receivedTime = receivedTime;
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  private readonly http = inject(QOHttpProvider);
  private readonly storage = inject(QoStorageProvider);
  private readonly server = inject(RepairServerProvider);
  private readonly photos = inject(RepairPhotosProvider);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /**
   * A required input throws when read before Angular has set it. The values derived from it are
   * therefore lazy computed signals, first read from ngOnInit or the template and not during
   * construction.
   */
  readonly item = input.required<RepairOrderRow>();
  readonly callback = input<() => void>();

  /**
   * Null means no answer yet and must stay distinct from 0, which is the answer 否. A plain
   * truthiness test would mix the two up.
   */
  readonly IsRepair = signal<number | null>(null);
  /**
   * Starts at None (0), which verificationCheck rejects, so a submit stops with an alert until
   * clickRadio has run.
   */
  readonly status = signal<number>(VERIFY_STATUS.None);
  readonly score = signal(1);
  /** Stars drawn filled; none until the first tap although the score starts at 1. */
  readonly filledStars = signal(0);
  /**
   * Empty until clickComment stores a picked text. verificationCheck lets the empty text pass only
   * with a score of 5 or more.
   */
  readonly evaluate = signal('');
  /**
   * Filled by the storage read in ngOnInit. While it is null, checkOrderQuery sends the JSON text
   * null as the user.
   */
  userid: number | null = null;
  readonly imgRepairlist = signal<DocumentBindRow[]>([]);
  readonly imgReportlist = signal<DocumentBindRow[]>([]);
  readonly detailOpen = signal(false);
  readonly guard = new WriteGuard();

  readonly order = computed(() => this.item().order);
  /**
   * An order without a device yields an empty object, so reading one of its fields gives undefined
   * instead of throwing.
   */
  readonly device = computed(() => this.item().device ?? ({} as RepairOrderRow['device']));
  /**
   * Takes the first user only; a missing list, an empty list or a missing name gives the empty
   * text.
   */
  readonly repairer = computed(() => this.item().user?.[0]?.realname ?? '');
  readonly redoChoices: Choice[] = [
    { value: 1, text: '是', id: 'yes' },
    { value: 0, text: '否', id: 'no' },
  ];
  readonly reportThumbs = computed(() => this.photos.toPictureItems(this.imgReportlist()));
  readonly repairThumbs = computed(() => this.photos.toPictureItems(this.imgRepairlist()));

  constructor() {
    addIcons({
      locationOutline,
      chevronDown,
      chevronUp,
      chevronForward,
      star,
      starOutline,
      checkmarkCircle,
      ellipseOutline,
    });
  }

  ngOnInit(): void {
    // Both handlers go to a single then, so a failed read is logged in redacted form and leaves
    // userid at null without an unhandled rejection.
    void this.storage.get<{ userid?: number }>(Storage_Key_User).then(
      (user) => (this.userid = user?.userid ?? null),
      (err) => console.log('storage get user error:', redact(err)),
    );
    this.requestForList(BIND_TYPE_REPAIR);
    this.requestForList(BIND_TYPE_FAULT);
  }

  /** Pictures of one kind; a failure leaves that set empty and says nothing. */
  requestForList(kind: string): void {
    // One flag picks both the source and the target signal, which keeps them paired. Any kind
    // other than BIND_TYPE_REPAIR is handled as fault pictures and lands in imgReportlist.
    const repair = kind === BIND_TYPE_REPAIR;
    this.tip.presentLoading();
    this.server
      .getBoundDocuments((repair ? repairPictures : faultPictures)(this.order()))
      .subscribe({
        next: (rows) => {
          this.tip.dismissLoading();
          (repair ? this.imgRepairlist : this.imgReportlist).set(rows);
        },
        // The error branch has to close the loading too, since next does not run on a failure.
        error: () => this.tip.dismissLoading(),
      });
  }

  imgSrc(row: DocumentBindRow): string {
    return this.photos.getimgsrc(row);
  }

  previewImg(row: DocumentBindRow): void {
    void this.photos.clickBoundImage(row);
  }

  toggleDetail(): void {
    this.detailOpen.update((open) => !open);
  }

  /**
   * Keeps the answer and the status to send in step: 1 gives RepairAgain (2), 0 gives Done (4).
   */
  clickRadio(choice: 0 | 1): void {
    this.IsRepair.set(choice);
    this.status.set(choice === 1 ? VERIFY_STATUS.RepairAgain : VERIFY_STATUS.Done);
  }

  /** The tapped star (1 to 5) sets the score. */
  scroe(n: number): void {
    this.score.set(n);
    this.filledStars.set(n);
  }

  /**
   * Each entry's handler stores its own text as the comment. Cancelling changes nothing, so a
   * comment picked earlier stays.
   */
  clickComment(): Promise<void> {
    return this.opening.run(() =>
      this.tip.presentActionSheet('维修评价', [
        ...VERIFY_COMMENTS.map((text) => ({ text, handler: () => this.evaluate.set(text) })),
        { text: '取消', role: ActionSheetRole_Enum.cancel, handler: () => undefined },
      ]),
    );
  }

  clickSubmit(): void {
    // Asked before the form is checked, so a tap while the guard is busy neither raises an alert
    // nor starts a second send.
    if (this.guard.busy()) {
      return;
    }
    // With status 4, score 3 and no comment this returns 请选择评价; the same form with score 5 returns
    // null and is sent.
    const failed = verificationCheck(this.form());
    if (failed) {
      void this.tip.alert(failed);
      return;
    }
    this.requestForSubmit();
  }

  requestForSubmit(): void {
    const query = checkOrderQuery(this.order().mcode, this.form(), this.userid);
    this.guard.send(this.http.get(REPAIR_CHECKORDER, query), {
      closes: true,
      next: () =>
        void this.tip.alert('提交成功', '确认', () => {
          // The callback is optional and runs before the pop, so a reload started by the opener is
          // already under way when this page leaves.
          this.callback()?.();
          this.pop();
        }),
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  pop(): void {
    void this.nav.pop();
  }

  /**
   * Reads the signals at call time and returns a plain object, so later taps do not alter a form
   * already taken.
   */
  private form() {
    return { status: this.status(), score: this.score(), evaluate: this.evaluate() };
  }
}
