import { Injectable, inject } from '@angular/core';
import { map, Observable, tap } from 'rxjs';
import { QoJPushProvider } from '../../../providers/3rd/qo-jpush';
import { DataHelperProvider } from '../../../providers/http/data-helper';
import { QoApiProvider, URL_CHANGE_PROJECT, URL_LOGIN } from '../../../providers/http/qo-api';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import { QoStorageProvider } from '../../../providers/native/qo-storage';
import { WebsocketProvider } from '../../../providers/other/websocket';
import { QoNavProvider } from '../../../providers/platform/qo-nav';
import { QoPlatformProvider } from '../../../providers/platform/qo-platform';
import { Storage_Key_Account, Storage_Key_User } from './login.interface';
import { UserClass } from './user.class';
import { redact } from '../../../providers/http/redact';

/**
 * The tag list a user record names: one tag, or the JSON list in the text.
 * A text with "[" that is no list of texts gives none.
 */
export function pushTagsOf(record: Record<string, unknown> | null | undefined): string[] {
  if (!record || !Object.prototype.hasOwnProperty.call(record, 'mobile_userTag')) {
    return [];
  }
  const tag = record['mobile_userTag'];
  if (tag === undefined || tag === null || tag === '') {
    return [];
  }
  const text = String(tag);
  if (!text.includes('[')) {
    return [text];
  }
  try {
    const list = JSON.parse(text);
    if (Array.isArray(list) && list.every((t) => typeof t === 'string')) {
      return list;
    }
  } catch {
    // reported below
  }
  console.error(
    'setJPushTag error:',
    JSON.stringify(redact('mobile_userTag 不是有效的标签列表: ' + text)),
  );
  return [];
}

function isRecord(v: unknown): v is Record<string, any> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Signs the worker in and out and holds the signed-in record. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(QOHttpProvider);
  private readonly api = inject(QoApiProvider);
  private readonly jpush = inject(QoJPushProvider);
  private readonly storage = inject(QoStorageProvider);
  private readonly socket = inject(WebsocketProvider);
  private readonly platform = inject(QoPlatformProvider);
  private readonly nav = inject(QoNavProvider);
  private readonly dataHelper = inject(DataHelperProvider);

  userInfo?: UserClass;

  requestForLogin(username?: string, password?: string): Observable<any> {
    return new Observable<any>((sub) =>
      this.ofThisServer(this.http.post(URL_LOGIN, {}, { username, password })).subscribe({
        next: (record: Record<string, any>) => {
          if (!isRecord(record)) {
            // No user record: the sign-in cannot go on.
            sub.error(undefined);
            return;
          }
          this.api.access_token = record?.['accessToken'];
          this.setJPushTag(record);
          this.userInfo = new UserClass(record);
          void this.storage
            .set(Storage_Key_User, this.userInfo.getPropertyObject())
            .catch(() => undefined);
          void this.storage.set(Storage_Key_Account, { username, password }).catch(() => undefined);
          sub.next(record);
          this.socket.WebSocketSendMsg({
            type: 'login',
            device: this.platform.getPlatform(),
            userid: record?.['userid'],
          });
          sub.complete();
        },
        error: (err) => sub.error(err),
        complete: () => sub.complete(),
      }),
    );
  }

  requestForChangeProject(projectUK: string): Observable<any> {
    return this.ofThisServer(this.http.get(URL_CHANGE_PROJECT, { projectUK })).pipe(
      map((record: unknown) => {
        if (!isRecord(record)) {
          throw undefined;
        }
        return record as Record<string, any>;
      }),
      tap((record: Record<string, any>) => {
        this.userInfo = new UserClass(record);
        void this.storage
          .set(Storage_Key_User, this.userInfo.getPropertyObject())
          .catch(() => undefined);
      }),
    );
  }

  /**
   * The answer of a request, or nothing when the server address changed while it ran: a late
   * answer of the former server must leave no token or record behind, and start nothing.
   */
  private ofThisServer<T>(request: Observable<T>): Observable<T> {
    return new Observable<T>((sub) => {
      const switches = this.api.hostSwitches;
      const current = () => {
        if (this.api.hostSwitches === switches) {
          return true;
        }
        console.log('answer of a former server dropped');
        sub.complete();
        return false;
      };
      return request.subscribe({
        next: (value) => {
          if (current()) sub.next(value);
        },
        error: (err) => {
          if (current()) sub.error(err);
        },
        complete: () => sub.complete(),
      });
    });
  }

  setJPushTag(record: Record<string, unknown> | null | undefined): void {
    const tags = pushTagsOf(record);
    if (!tags.length) {
      return;
    }
    this.jpush.setTag(tags).then(
      (res) => {
        console.log('setJPushTag success:', JSON.stringify(res));
        for (const tag of tags) {
          this.jpush.checkTagBindState(tag).then(
            (r) => console.log('checkTagBindState success:', JSON.stringify(r)),
            (e) => console.log('checkTagBindState error:', JSON.stringify(redact(e))),
          );
        }
      },
      (err) => console.log('setJPushTag error:', JSON.stringify(redact(err))),
    );
  }

  logout(): void {
    this.socket.WebSocketSendMsg({ type: 'exit', userid: this.userInfo?.userid });
    this.forgetSignIn();
    this.dataHelper.clear();
    void this.nav.showLogin();
  }

  /**
   * Drops the record, the token and the push tags, here and in the store: after sign-out, and
   * when the server address changes, since a token is good only for the server that issued it
   * and the tags would keep bringing that server's notices for its worker.
   */
  forgetSignIn(): void {
    this.userInfo = undefined;
    this.api.access_token = undefined;
    void this.storage.remove(Storage_Key_User).catch(() => undefined);
    this.jpush.cleanTags().catch(() => undefined);
  }

  initStorage(): Promise<UserClass> {
    return this.storage.get<Record<string, unknown>>(Storage_Key_User).then((rec) => {
      if (!rec) {
        throw new Error('没有已保存的用户');
      }
      this.userInfo = new UserClass(rec);
      this.api.access_token = this.userInfo.accessToken;
      return this.userInfo;
    });
  }
}
