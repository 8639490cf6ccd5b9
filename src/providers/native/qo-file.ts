import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { QoPlatformProvider } from '../platform/qo-platform';
import { NATIVE_FILES } from './native-interfaces';

const B64_SLICE = 512;

/** File links: display forms, gallery content links, the save folder and file access. */
@Injectable({ providedIn: 'root' })
export class QoFileProvider {
  private readonly files = inject(NATIVE_FILES);
  private readonly platform = inject(QoPlatformProvider);
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * The form of a local file link the web view can load. The view's URL check lets such
   * addresses through as they are, so nothing is exempted from it.
   */
  toViewFileUrl(link: string): string {
    if (!this.platform.isNative()) {
      return link;
    }
    return this.trustUrl(this.files.convertFileSrc(link));
  }

  /** The address as the view will show it; a script address comes back neutralised. */
  trustUrl(url: string): string {
    return this.sanitizer.sanitize(SecurityContext.URL, url) ?? '';
  }

  resolveNativePath(link: string): Promise<string> {
    return this.files.resolveNativePath(link);
  }

  getSavePath(): string {
    if (this.platform.isAndroid()) {
      return this.files.externalDataDirectory();
    }
    if (this.platform.isIOS()) {
      return this.files.documentsDirectory();
    }
    return this.files.dataDirectory();
  }

  getSaveFullPath(fileName: string, format: string): string {
    return this.getSavePath() + fileName + '.' + format;
  }

  b64toBlob(b64Data: string, contentType = ''): Blob {
    const text = atob(b64Data);
    const pieces: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < text.length; offset += B64_SLICE) {
      const slice = text.slice(offset, offset + B64_SLICE);
      const bytes = new Uint8Array(slice.length);
      for (let i = 0; i < slice.length; i++) {
        bytes[i] = slice.charCodeAt(i);
      }
      pieces.push(bytes);
    }
    return new Blob(pieces, { type: contentType });
  }

  resolveLocalFilesystemUrl(url: string): Promise<unknown> {
    return this.files.resolveLocalFilesystemUrl(url);
  }

  resolveDirectoryUrl(url: string): Promise<unknown> {
    return this.files.resolveDirectoryUrl(url);
  }

  readAsText(path: string, file: string): Promise<string> {
    return this.files.readAsText(path, file);
  }

  readAsDataURL(path: string, file: string): Promise<string> {
    return this.files.readAsDataURL(path, file);
  }

  readAsBinaryString(path: string, file: string): Promise<string> {
    return this.files.readAsBinaryString(path, file);
  }

  readAsArrayBuffer(path: string, file: string): Promise<ArrayBuffer> {
    return this.files.readAsArrayBuffer(path, file);
  }

  writeFile(path: string, file: string, data: unknown, options?: unknown): Promise<unknown> {
    return this.files.writeFile(path, file, data, options);
  }

  copyFile(path: string, file: string, newPath: string, newFile: string): Promise<unknown> {
    return this.files.copyFile(path, file, newPath, newFile);
  }
}
