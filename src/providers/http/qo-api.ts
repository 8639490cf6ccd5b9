import { Injectable } from '@angular/core';
import { serverPictureUrl } from './picture-url';
import { HOST_VEMO_DIS } from './qo-api.constants';

export * from './qo-api.constants';

/** Owns the server base address and the bearer token, and joins addresses. */
@Injectable({ providedIn: 'root' })
export class QoApiProvider {
  /** Server base address; the login page may replace it for the rest of the run. */
  host: string = HOST_VEMO_DIS;
  /** Bearer token of the signed-in worker. */
  access_token?: string;

  pieceBaseURL(urlSuffix: string): string {
    return this.host + urlSuffix;
  }

  /** A stored file's address on the server; empty when the path would lead off the server. */
  pieceResourceURL(urlSuffix: string): string {
    return serverPictureUrl(urlSuffix, this.host) ?? '';
  }

  getHTMLAddress(urlSuffix: string): string {
    return this.host + urlSuffix;
  }
}
