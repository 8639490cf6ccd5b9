import { Injectable, inject } from '@angular/core';
import { QoPlatformProvider } from '../platform/qo-platform';
import { ImagePickerOptions, NATIVE_IMAGE_PICKER } from './native-interfaces';

/** The two pictures that stand in for the gallery outside the container, in turn. */
export const SAMPLE_PICTURES = ['assets/images/bg.jpg', 'assets/images/bg2.jpg'] as const;

/** Picker result form: file links. */
const OUTPUT_FILE_URI = 0;

/** Several pictures from the gallery at once, as local file links. */
@Injectable({ providedIn: 'root' })
export class ImagePickerProvider {
  private readonly picker = inject(NATIVE_IMAGE_PICKER);
  private readonly platform = inject(QoPlatformProvider);

  async getPictures(options: ImagePickerOptions = {}): Promise<string[]> {
    if (!this.platform.isNative()) {
      const count = Number(options.maximumImagesCount);
      const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
      return Array.from({ length: n }, (_, i) => SAMPLE_PICTURES[i % 2]);
    }
    const opts: ImagePickerOptions = {
      maximumImagesCount: 15,
      quality: 50,
      outputType: OUTPUT_FILE_URI,
      ...options,
    };
    if (this.platform.isIPad() && !('disable_popover' in options)) {
      opts.disable_popover = true;
    }
    console.log('getPictures:', JSON.stringify(opts));
    return this.picker.getPictures(opts);
  }
}
