import { Injectable, inject } from '@angular/core';
import { QoPlatformProvider } from '../platform/qo-platform';
import { CameraCodes, CameraOptions, NATIVE_CAMERA } from './native-interfaces';
import { QoFileProvider } from './qo-file';
import { sameValue } from '../other/same-value';

/** The picture the camera answers outside the container. */
export const SAMPLE_PICTURE = 'assets/images/bg.jpg';

/** One photo from the camera or one picture from the photo library, as a local file link. */
@Injectable({ providedIn: 'root' })
export class QoCameraProvider {
  private readonly camera = inject(NATIVE_CAMERA);
  private readonly platform = inject(QoPlatformProvider);
  private readonly files = inject(QoFileProvider);

  async takePhoto(options: CameraOptions = {}): Promise<string> {
    if (!this.platform.isNative()) {
      return SAMPLE_PICTURE;
    }
    const opts: CameraOptions = {
      destinationType: CameraCodes.DestinationType.FILE_URI,
      correctOrientation: true,
      ...options,
    };
    const link = await this.camera.getPicture(opts);
    console.log('拍照原始路径为:', link);
    if (
      this.isAndroid() &&
      sameValue(options.sourceType, CameraCodes.PictureSourceType.PHOTOLIBRARY)
    ) {
      // Android's gallery answers content links or file links with a query behind them.
      if (link.includes('content://')) {
        return this.files.resolveNativePath(link);
      }
      const cut = link.indexOf('?');
      return cut === -1 ? link : link.slice(0, cut);
    }
    return link;
  }

  /** The same camera call with the picture as a Base64 text. */
  takePhotoByBase64(options: CameraOptions = {}): Promise<string> {
    return this.camera.getPicture({
      destinationType: CameraCodes.DestinationType.DATA_URL,
      correctOrientation: true,
      ...options,
    });
  }

  isAndroid(): boolean {
    return this.platform.isAndroid();
  }

  isIOS(): boolean {
    return this.platform.isIOS();
  }
}
