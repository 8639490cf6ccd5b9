import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, chevronBack, closeCircle } from 'ionicons/icons';
import { EmptyDivComponent } from '../../../components/empty-div/empty-div.component';
import {
  URL_DEVOPSDOC_BIND_GETLIST,
  URL_DEVOPSDOC_DOCMNG_DELETE,
  URL_DEVOPS_UPLOADFILE_UPLOADPICTURE,
} from '../../../providers/http/qo-api';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import { FilterCondition, PageResult, listQuery } from '../../../providers/http/qo-http.interface';
import { TIP_APP_DO_NOT_SUPPORT_PREVIEW } from '../../../providers/http/qo-msg';
import { BackgroundModeProvider } from '../../../providers/native/background-mode';
import { CameraCodes } from '../../../providers/native/native-interfaces';
import { QoCameraProvider } from '../../../providers/native/qo-camera';
import { FileTypeEnum, FileTypeProvider } from '../../../providers/other/file-type';
import { LatestAnswer } from '../../../providers/other/latest-answer';
import { QoDateProvider } from '../../../providers/other/qo-date';
import { OpenOnce } from '../../../providers/other/open-once';
import { removeEntry } from '../../../providers/other/remove-entry';
import { WriteGuard } from '../../../providers/other/write-guard';
import {
  ActionSheetButton,
  ActionSheetRole_Enum,
  QoTipProvider,
} from '../../../providers/platform/qo-tip';
import { BIND_FIELDS, BindInfo, DocumentBindRow } from './document-list.interface';
import { redact } from '../../../providers/http/redact';

/** One equality condition per binding field present, in the binding's field order. */
export function bindConditions(bind: BindInfo): FilterCondition[] {
  return BIND_FIELDS.filter((field) => bind[field] !== undefined).map((field) => ({
    field: 'bind.' + field,
    opt: '=' as const,
    value: bind[field],
  }));
}

/** The upload's form: the file name first, then the binding's fields (a new record). */
export function uploadForm(bind: BindInfo, fileName: string): Record<string, unknown> {
  const form: Record<string, unknown> = { fileName };
  for (const field of BIND_FIELDS) {
    if (bind[field] !== undefined) {
      form[field] = bind[field];
    }
  }
  return form;
}

/** The documents bound to one record: pictures open in the viewer; photos can be added. */
@Component({
  selector: 'page-document-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    EmptyDivComponent,
  ],
  // The root provides no modal controller (it would ship ion-modal with the login form).
  providers: [ModalController],
  templateUrl: './document-list.page.html',
  styleUrl: './document-list.page.scss',
})
export class DocumentListPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly modalCtrl = inject(ModalController);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  private readonly camera = inject(QoCameraProvider);
  private readonly backgroundMode = inject(BackgroundModeProvider);
  private readonly fileType = inject(FileTypeProvider);
  private readonly date = inject(QoDateProvider);

  readonly readonly = input<unknown>();
  readonly title = input<string | null>();
  readonly bind = input<BindInfo | null>();
  /** Accepted from the opener and never called. */
  readonly callback = input<(...args: unknown[]) => void>();

  readonly list = signal<DocumentBindRow[]>([]);
  /** A double tap on a row, "+" or "×" opens one viewer, sheet or question. */
  private readonly opening = new OpenOnce();
  private readonly capturing = new OpenOnce();
  private readonly deleting = new WriteGuard();
  /** A reload after a write may overtake an earlier one: the list shows the newest answer. */
  private readonly listing = new LatestAnswer();
  /** Adding and deleting need a binding: without one nothing is listed or changed. */
  readonly editable = computed(() => !this.readonly() && !!this.bind());

  constructor() {
    addIcons({ chevronBack, add, closeCircle });
  }

  ngOnInit(): void {
    this.requestForList();
  }

  requestForList(): void {
    const bind = this.bind();
    if (!bind) {
      return;
    }
    this.tip.presentLoading();
    const query = listQuery({ filter: bindConditions(bind) });
    this.listing.send(
      this.http.get<PageResult<DocumentBindRow> | null>(URL_DEVOPSDOC_BIND_GETLIST, query),
      {
        next: (data) => {
          this.tip.dismissLoading();
          this.list.set(Array.isArray(data?.rows) ? data.rows : []);
        },
        error: (err?: string) => {
          this.tip.dismissLoading();
          void this.tip.errorAlert(err, '请求文档列表失败');
        },
      },
    );
  }

  /** A server row may come without its file or version record: it then shows empty texts. */
  nameOf(row: DocumentBindRow): string {
    return row.file?.Name ?? '';
  }

  sizeOf(row: DocumentBindRow): number | string {
    return row.version?.Size ?? '';
  }

  uploadLine(row: DocumentBindRow): string {
    const when = this.date.DateFormat('yyyy-MM-dd hh:mm:ss', row.file?.CreateTime ?? '');
    return (row.version?.UploadUserName ?? '') + ' 于 ' + when + ' 上传';
  }

  clickItem(index: number): void {
    const row = this.list()[index];
    const fileUrl = row?.version?.FileUrl;
    void this.opening.run(async () => {
      if (!fileUrl) {
        await this.tip.alert('文件地址不存在');
      } else if (this.fileType.getFileType(fileUrl) === FileTypeEnum.Image) {
        await this.presentImagePreview([this.http.getFullUrlWithHost(fileUrl)], 0);
      } else {
        await this.tip.alert(TIP_APP_DO_NOT_SUPPORT_PREVIEW);
      }
    });
  }

  async presentImagePreview(imageList: string[], index: number): Promise<void> {
    const { ImagePreviewPage } = await import('../image-preview/image-preview.page');
    const modal = await this.modalCtrl.create({
      component: ImagePreviewPage,
      componentProps: { imageList, index },
    });
    await modal.present();
  }

  clickAdd(): void {
    if (!this.editable()) {
      return;
    }
    void this.opening.run(() =>
      this.tip.presentActionSheet('图片上传', this.getActionSheetButtons()),
    );
  }

  getActionSheetButtons(): ActionSheetButton[] {
    return [
      {
        text: '拍照',
        handler: () => void this.getPicture(CameraCodes.PictureSourceType.CAMERA),
      },
      {
        text: '相册',
        handler: () => void this.getPicture(CameraCodes.PictureSourceType.PHOTOLIBRARY),
      },
      { text: '取消', role: ActionSheetRole_Enum.cancel, handler: () => undefined },
    ];
  }

  /** Takes a photo or picks a picture and uploads it; a cancelled capture ends quietly. */
  async getPicture(sourceType: number): Promise<void> {
    // A double tap on "拍照" takes and uploads one picture.
    await this.capturing.run(() => this.captureAndUpload(sourceType));
  }

  private captureAndUpload(sourceType: number): Promise<void> {
    return this.backgroundMode
      .duringCapture(
        () =>
          this.camera.takePhoto({
            sourceType,
            mediaType: CameraCodes.MediaType.PICTURE,
            quality: 45,
          }),
        // A capture that answers no path has nothing to upload.
        (path) => (path ? this.requestForUploadImage(path) : undefined),
      )
      .then(
        () => undefined,
        (err) => console.log('takePhoto error:', redact(err)),
      );
  }

  requestForUploadImage(filePath: string): void {
    const bind = this.bind();
    if (!bind) {
      return;
    }
    const fileName = Date.now() + '.jpg';
    const form = uploadForm(bind, fileName);
    this.tip.presentLoading('正在上传图片');
    this.http
      .uploadFile(URL_DEVOPS_UPLOADFILE_UPLOADPICTURE, form, {}, filePath, fileName)
      .subscribe({
        // The overlay stays behind the alert; the reload's answer closes it.
        next: () => void this.tip.alert('图片上传成功', undefined, () => this.requestForList()),
        error: (err?: string) => {
          this.tip.dismissLoading();
          void this.tip.errorAlert(err, '图片上传失败');
        },
      });
  }

  clickRemoveItem(event: Event, row: DocumentBindRow): void {
    event.stopPropagation();
    if (!this.editable()) {
      return;
    }
    this.deleting.ask(
      ({ yes, no }) => this.tip.confirmAlertWithCancel('确定删除?', undefined, no, yes),
      () => this.requestForDel(row),
    );
  }

  requestForDel(row: DocumentBindRow): void {
    // A delete still on its way after the overlay closed itself is not sent again.
    if (!this.deleting.ready()) {
      return;
    }
    this.tip.presentLoading();
    this.deleting.send(this.http.delete(URL_DEVOPSDOC_DOCMNG_DELETE, { id: row.file?.id }), {
      next: () => {
        // The removed document leaves at once: until the reload answers its × could ask again.
        // By its key: a reload meanwhile has drawn the row anew.
        const id = row.file?.id;
        this.list.update((rows) =>
          id == null ? removeEntry(rows, row) : rows.filter((r) => r.file?.id !== id),
        );
        // A reload still out was read before the delete and would draw the row again.
        this.listing.supersede();
        void this.tip.alert('删除成功', undefined, () => this.requestForList());
      },
      error: (err?: string) => {
        this.tip.dismissLoading();
        void this.tip.errorAlert(err, '删除失败');
      },
    });
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }
}
