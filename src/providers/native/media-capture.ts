/*
 * Starts image, video and audio captures and logs what surrounds them. The three public methods
 * settle their options and hand a function to one private runner, which logs the supported modes,
 * starts the capture and passes on its files or failure.
 */
import { Injectable, inject } from '@angular/core';
import { CaptureOptions, MediaFileRecord, NATIVE_MEDIA_CAPTURE } from './native-interfaces';
import { redact } from '../http/redact';

/** Pictures, clips and recordings taken with the phone's own capture screens. */
@Injectable({ providedIn: 'root' })
export class MediaCaptureProvider {
  private readonly capture = inject(NATIVE_MEDIA_CAPTURE);

  captureImage(options: CaptureOptions = { limit: 1 }): Promise<MediaFileRecord[]> {
    return this.run(() => this.capture.captureImage(options));
  }

  /**
   * Options passed in replace the whole default: { limit: 2 } carries no duration of 30.
   */
  captureVideo(
    options: CaptureOptions = { limit: 1, duration: 30 },
    quality?: number,
  ): Promise<MediaFileRecord[]> {
    // Copies instead of writing into the caller's object; a quality of 0 is still sent.
    const opts = quality === undefined ? options : { ...options, quality };
    return this.run(() => this.capture.captureVideo(opts));
  }

  captureAudio(options: CaptureOptions = { limit: 1, duration: 60 }): Promise<MediaFileRecord[]> {
    return this.run(() => this.capture.captureAudio(options));
  }

  private run(take: () => Promise<MediaFileRecord[]>): Promise<MediaFileRecord[]> {
    console.log('supportedImageModes:', JSON.stringify(this.capture.supportedImageModes()));
    console.log('supportedVideoModes:', JSON.stringify(this.capture.supportedVideoModes()));
    console.log('supportedAudioModes:', JSON.stringify(this.capture.supportedAudioModes()));
    return take().then(
      (files) => {
        console.log('captureSuccess:', JSON.stringify(files));
        return files;
      },
      (err) => {
        console.log('captureError:', JSON.stringify(redact(err)));
        // Rethrown unchanged, since only the log gets the redacted form; without it the failure
        // would become an undefined result.
        throw err;
      },
    );
  }
}
