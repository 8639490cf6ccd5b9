import { Injectable, WritableSignal, inject } from '@angular/core';
import { QoApiProvider } from '../../../providers/http/qo-api';
import { ERROR_UPLOAD_IMAGE } from '../../../providers/http/qo-msg';
import { BackgroundModeProvider } from '../../../providers/native/background-mode';
import { ImagePickerProvider } from '../../../providers/native/image-picker';
import { CameraCodes } from '../../../providers/native/native-interfaces';
import { QoCameraProvider } from '../../../providers/native/qo-camera';
import { QoFileProvider } from '../../../providers/native/qo-file';
import { FileTypeEnum, FileTypeProvider } from '../../../providers/other/file-type';
import { OpenOnce } from '../../../providers/other/open-once';
import { removeEntry } from '../../../providers/other/remove-entry';
import { ActionSheetRole_Enum, QoTipProvider } from '../../../providers/platform/qo-tip';
import type { DocumentBindRow } from '../../common/document-list/document-list.interface';
import { PictureItem } from './repair-records';
import { PictureBinding, RepairServerProvider, uploadFormFields } from './repair-server';
import { redact } from '../../../providers/http/redact';

/** The most pictures one gallery pick adds. */
export const GALLERY_PICK_LIMIT = 9;
export const TIP_ONLY_IMAGE_PREVIEW = '暂时只支持图片预览';

/** The alert text of a failed upload: the failure value as JSON, or the plain fallback. */
export function uploadFailureText(err: unknown): string {
  if (err === undefined || err === null || err === '') {
    return ERROR_UPLOAD_IMAGE;
  }
  return JSON.stringify(err);
}

/**
 * A grid once its stored pictures have answered: those first, then what the worker took or
 * picked while they were on their way, in the order added. The answer replaces only what an
 * earlier read showed; a photo removed before it came stays removed.
 */
export function withStoredPictures(
  grid: readonly PictureItem[],
  stored: readonly PictureItem[],
): PictureItem[] {
  return [...stored, ...grid.filter((p) => !!p.upload)];
}

/**
 * The photo procedure of the repair pages: a grid (a signal of `PictureItem`s that the page
 * owns) filled from the camera or the gallery, uploads once the record is saved, and the
 * read-back of a record's pictures.
 */
@Injectable({ providedIn: 'root' })
export class RepairPhotosProvider {
  private readonly tip = inject(QoTipProvider);
  private readonly camera = inject(QoCameraProvider);
  private readonly picker = inject(ImagePickerProvider);
  private readonly backgroundMode = inject(BackgroundModeProvider);
  private readonly files = inject(QoFileProvider);
  private readonly api = inject(QoApiProvider);
  private readonly fileType = inject(FileTypeProvider);
  private readonly server = inject(RepairServerProvider);
  /** A double tap opens one sheet or one viewer. */
  private readonly opening = new OpenOnce();

  /** The sheet "选择图片": camera, gallery, or nothing. */
  async clickAddImage(grid: WritableSignal<PictureItem[]>): Promise<void> {
    await this.opening.run(() =>
      this.tip.presentActionSheet('选择图片', [
        {
          text: '拍照',
          handler: () => void this.getPicture(grid, CameraCodes.PictureSourceType.CAMERA),
        },
        { text: '相册', handler: () => void this.pickPictures(grid) },
        { text: '取消', role: ActionSheetRole_Enum.cancel, handler: () => undefined },
      ]),
    );
  }

  /** One photo, with background mode on while the camera is in front (some phones end the app). */
  getPicture(grid: WritableSignal<PictureItem[]>, sourceType: number): Promise<void> {
    return this.backgroundMode
      .duringCapture(
        () =>
          this.camera.takePhoto({
            sourceType,
            encodingType: CameraCodes.EncodingType.JPEG,
            mediaType: CameraCodes.MediaType.PICTURE,
            quality: 50,
          }),
        (link) => {
          if (link) {
            this.append(grid, [link]);
          }
        },
      )
      .then(
        () => undefined,
        (err) => console.log('takePhoto error:', redact(err)),
      );
  }

  /** Up to nine pictures from the gallery, appended in the order picked. */
  async pickPictures(grid: WritableSignal<PictureItem[]>): Promise<void> {
    try {
      const links = await this.picker.getPictures({ maximumImagesCount: GALLERY_PICK_LIMIT });
      this.append(
        grid,
        (Array.isArray(links) ? links : []).filter((l) => !!l),
      );
    } catch (err) {
      console.log('getPictures error:', redact(err));
    }
  }

  /** The remove mark: the tapped picture out of the grid only; nothing is sent. */
  clickRemoveImage(grid: WritableSignal<PictureItem[]>, item: PictureItem): void {
    grid.update((list) => removeEntry(list, item));
  }

  /** A tapped grid picture: the viewer over the grid's pictures, at the tapped one. */
  clickImageItem(grid: readonly PictureItem[], index: number): Promise<void> {
    return this.presentImagePreview(
      index,
      grid.map((p) => p.display),
    );
  }

  async presentImagePreview(index: number, imageList: string[]): Promise<void> {
    await this.opening.run(async () => {
      const { ImagePreviewPage } = await import('../../common/image-preview/image-preview.page');
      await this.tip.presentModalController(ImagePreviewPage, { imageList, index });
    });
  }

  /**
   * Starts one upload per local picture of the grid, in grid order, none waiting for another.
   * Answers how many were started.
   */
  uploadAll(
    grid: readonly PictureItem[],
    binding: PictureBinding,
    opts: { overlay?: boolean } = {},
  ): number {
    const files = grid.map((p) => p.upload).filter((f): f is string => !!f);
    files.forEach((file) => this.requestForUploadImage(binding, file, opts));
    return files.length;
  }

  /** One upload; success is silent, a failure alerts once. */
  requestForUploadImage(
    binding: PictureBinding,
    file: string,
    opts: { overlay?: boolean } = {},
  ): void {
    const form = uploadFormFields(binding);
    if (opts.overlay) {
      this.tip.presentLoading('正在上传');
    }
    this.server.uploadPicture(form, file).subscribe({
      next: () => {
        if (opts.overlay) {
          this.tip.dismissLoading();
        }
      },
      error: (err: unknown) => {
        // Also an overlay that another page shows by then: it would hide the alert.
        this.tip.dismissLoading();
        void this.tip.errorAlert(uploadFailureText(err));
      },
    });
  }

  /** The link a bound document shows through. */
  getimgsrc(row: DocumentBindRow): string {
    return this.api.pieceResourceURL(row?.version?.FileUrl ?? '');
  }

  /** Server pictures as grid items (nothing to upload). */
  toPictureItems(rows: readonly DocumentBindRow[]): PictureItem[] {
    return rows.map((row) => ({
      display: this.getimgsrc(row),
      file: row?.version?.FileUrl ?? null,
    }));
  }

  /** A tapped bound document: the viewer for an image, else the notice that only images open. */
  clickBoundImage(row: DocumentBindRow): Promise<void> {
    if (this.fileType.getFileType(row?.version?.FileUrl ?? '') === FileTypeEnum.Image) {
      return this.presentImagePreview(0, [this.getimgsrc(row)]);
    }
    return this.tip.alert(TIP_ONLY_IMAGE_PREVIEW).then(() => undefined);
  }

  private append(grid: WritableSignal<PictureItem[]>, links: string[]): void {
    const items = links.map((link) => ({ display: this.files.toViewFileUrl(link), upload: link }));
    grid.update((list) => [...list, ...items]);
  }
}
