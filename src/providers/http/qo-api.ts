import { Injectable } from '@angular/core';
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

  pieceResourceURL(urlSuffix: string): string {
    return this.host + urlSuffix;
  }

  getHTMLAddress(urlSuffix: string): string {
    return this.host + urlSuffix;
  }
}
