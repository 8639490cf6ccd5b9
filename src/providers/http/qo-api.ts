import { Injectable } from '@angular/core';
import { serverPictureUrl } from './picture-url';
import { HOST_VEMO_DIS } from './qo-api.constants';
import { keepOutOfLogs } from './redact';

export * from './qo-api.constants';

/** Owns the server base address and the bearer token, and joins addresses. */
@Injectable({ providedIn: 'root' })
export class QoApiProvider {
  private currentHost: string = HOST_VEMO_DIS;
  private token?: string;
  private switches = 0;

  /** Bearer token of the signed-in worker, good only for the server that issued it. */
  get access_token(): string | undefined {
    return this.token;
  }

  /** A token once given never shows in a log line, even in a failure text a page writes. */
  set access_token(token: string | undefined) {
    keepOutOfLogs(token);
    this.token = token;
  }

  /** Server base address; the login page may replace it for the rest of the run. */
  get host(): string {
    return this.currentHost;
  }

  /** Another server never gets the token of this one: a changed address drops it. */
  set host(address: string) {
    if (address !== this.currentHost) {
      this.access_token = undefined;
      this.switches++;
    }
    this.currentHost = address;
  }

  /** How often the address changed: an answer begun at an older count came from another server. */
  get hostSwitches(): number {
    return this.switches;
  }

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
