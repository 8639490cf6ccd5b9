/*
 * Passes push calls on to the injected native client and turns the DOM events named below into
 * observables. Tag and alias calls draw their numbers from one shared counter, while the remaining
 * calls go through without one. Events flow from a document listener through a mapping step to the
 * subscriber; most streams copy the event into a plain record on the way. The open stream also
 * starts a badge update, which runs on its own and does not hold back the event.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NATIVE_PUSH } from '../native/native-interfaces';

/**
 * These texts are the event names the streams listen for on the document, so they must match the
 * dispatched names exactly, including case.
 */
export const JPUSH_EVENT_receiveRegistrationId = 'jpush.receiveRegistrationId';
export const JPUSH_EVENT_receiveNotification = 'jpush.receiveNotification';
export const JPUSH_EVENT_backgroundNotification = 'jpush.backgroundNotification';
export const JPUSH_EVENT_receiveMessage = 'jpush.receiveMessage';
export const JPUSH_EVENT_openNotification = 'jpush.openNotification';

/**
 * Copies the event's own enumerable members. Inherited ones such as type and target are left out,
 * which keeps the record small enough to log as JSON.
 */
function eventRecord(ev: Event): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(ev)) {
    out[key] = (ev as unknown as Record<string, unknown>)[key];
  }
  return out;
}

/** Access to the push notice client: tags, icon badge and notice streams. */
@Injectable({ providedIn: 'root' })
export class QoJPushProvider {
  private readonly push = inject(NATIVE_PUSH);

  /** Operation number of the tag and alias calls, shared by all of them. */
  sequence = 0;

  /**
   * Returns the number before raising it, so the first operation gets 0. A number is used up even
   * when the client's promise later rejects.
   */
  private next(): number {
    return this.sequence++;
  }

  init(): Promise<unknown> {
    return this.push.init();
  }

  stopJpush(): Promise<unknown> {
    return this.push.stopPush();
  }

  resumePush(): Promise<unknown> {
    return this.push.resumePush();
  }

  isPushStopped(): Promise<unknown> {
    return this.push.isPushStopped();
  }

  setDebugMode(on: boolean): Promise<unknown> {
    return this.push.setDebugMode(on);
  }

  getRegistrationID(): Promise<string> {
    return this.push.getRegistrationID();
  }

  setTag(tags: string[]): Promise<unknown> {
    return this.push.setTags({ sequence: this.next(), tags });
  }

  /**
   * The client takes a list here too, so the single tag is wrapped: addTag('c') sends tags ['c'].
   */
  addTag(tag: string): Promise<unknown> {
    return this.push.addTags({ sequence: this.next(), tags: [tag] });
  }

  deleteTag(tag: string): Promise<unknown> {
    return this.push.deleteTags({ sequence: this.next(), tags: [tag] });
  }

  cleanTags(): Promise<unknown> {
    return this.push.cleanTags({ sequence: this.next() });
  }

  getAllTags(): Promise<unknown> {
    return this.push.getAllTags({ sequence: this.next() });
  }

  checkTagBindState(tag: string): Promise<unknown> {
    return this.push.checkTagBindState({ sequence: this.next(), tag });
  }

  setAlias(alias: string): Promise<unknown> {
    return this.push.setAlias({ sequence: this.next(), alias });
  }

  /**
   * Without an argument the request still has an alias member, holding undefined.
   */
  deleteAlias(alias?: string): Promise<unknown> {
    return this.push.deleteAlias({ sequence: this.next(), alias });
  }

  getAlias(): Promise<unknown> {
    return this.push.getAlias({ sequence: this.next() });
  }

  getUserNotificationSettings(): Promise<unknown> {
    return this.push.getUserNotificationSettings();
  }

  /** Sets the icon's count, then the push service's; waits for neither. Never below 0. */
  setIOSBadge(count: number): void {
    // A negative count becomes 0, but NaN would pass through Math.max unchanged, so
    // openNotification tests its count before calling.
    const value = Math.max(0, count);
    // Each promise gets its own catch, so a rejected icon update neither stops the service update
    // nor surfaces as an unhandled rejection.
    this.setIOSApplicationIconBadgeNumber(value).catch(() => undefined);
    this.setBadge(value).catch(() => undefined);
  }

  /**
   * Clears the icon with a plain 0 but the service's count through its own reset call, not through
   * setBadge(0). Rejections of both are dropped.
   */
  resetIOSBadge(): void {
    this.setIOSApplicationIconBadgeNumber(0).catch(() => undefined);
    this.resetBadge().catch(() => undefined);
  }

  setIOSApplicationIconBadgeNumber(count: number): Promise<unknown> {
    return this.push.setApplicationIconBadgeNumber(count);
  }

  getIOSApplicationIconBadgeNumber(): Promise<number> {
    return this.push.getApplicationIconBadgeNumber();
  }

  setBadge(count: number): Promise<unknown> {
    return this.push.setBadge(count);
  }

  resetBadge(): Promise<unknown> {
    return this.push.resetBadge();
  }

  addDismissActions(actions: unknown, categoryId: string): Promise<unknown> {
    return this.push.addDismissActions(actions, categoryId);
  }

  receiveRegistrationId(): Observable<string> {
    return this.stream(JPUSH_EVENT_receiveRegistrationId, (ev) => {
      // The id is read from a member of the event itself; if it is absent or null the subscriber
      // gets an empty text, not "undefined".
      const id = String((ev as unknown as { registrationId?: string }).registrationId ?? '');
      console.log(JPUSH_EVENT_receiveRegistrationId + ' success:', id);
      return id;
    });
  }

  receiveNotification(): Observable<Record<string, unknown>> {
    return this.recordStream(JPUSH_EVENT_receiveNotification);
  }

  receiveMessage(): Observable<Record<string, unknown>> {
    return this.recordStream(JPUSH_EVENT_receiveMessage);
  }

  /** Each tapped notice lowers the icon count by one once the count comes back. */
  openNotification(): Observable<Record<string, unknown>> {
    // The count is read afresh on each event instead of being kept here, so changes made elsewhere
    // are taken into account. From 3 the new value is 2; from 0 it is -1, which setIOSBadge turns
    // into 0.
    return this.recordStream(JPUSH_EVENT_openNotification, () => {
      this.getIOSApplicationIconBadgeNumber().then(
        (count) => {
          // A count that is not a finite number leaves the badge as it is. Number() also lets a
          // numeric text through, so "3" leads to 2.
          if (Number.isFinite(Number(count))) {
            this.setIOSBadge(Number(count) - 1);
          }
        },
        () => undefined,
      );
    });
  }

  /**
   * The optional work runs inside the mapping step, before the record is emitted. It should
   * therefore start slow tasks without waiting for them, as openNotification does.
   */
  private recordStream(name: string, work?: () => void): Observable<Record<string, unknown>> {
    return this.stream(name, (ev) => {
      const rec = eventRecord(ev);
      console.log(name + ' success:', JSON.stringify(rec));
      work?.();
      return rec;
    });
  }

  /** One listener per subscription, removed when the subscription ends. */
  private stream<T>(name: string, map: (ev: Event) => T): Observable<T> {
    // Nothing listens until someone subscribes, and events sent earlier are not replayed.
    return new Observable<T>((sub) => {
      // Kept in a constant because removeEventListener must be given the same function object that
      // was added.
      const listener = (ev: Event) => sub.next(map(ev));
      document.addEventListener(name, listener);
      return () => document.removeEventListener(name, listener);
    });
  }
}
