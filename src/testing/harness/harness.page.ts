/*
 * Gives browser tests a button for each harness entry and shows in the page what the opened page
 * called back with. A click reads the address, loads the page's class, then presents it as a modal
 * or pushes it on the navigation stack. A pushed page may receive a callback that writes to the
 * two signals, which the test reads through their test ids.
 */
import { Component, inject, reflectComponentType, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { QoTipProvider } from '../../providers/platform/qo-tip';
import { HARNESS_ENTRIES } from './harness-entries';

/**
 * Test builds only. Opens a shared page with parameters from the address
 * ("#/harness?params=JSON") and shows what its callback handed back.
 */
@Component({
  selector: 'page-harness',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>测试宿主</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding">
      @for (name of names; track name) {
        <ion-button size="small" [attr.data-testid]="'open-' + name" (click)="open(name)">{{
          name
        }}</ion-button>
      }
      <pre data-testid="callback-result">{{ result() }}</pre>
      <p data-testid="callback-count">{{ count() }}</p>
    </ion-content>
  `,
})
export class HarnessPage {
  private readonly nav = inject(IonNav);
  private readonly tip = inject(QoTipProvider);
  readonly names = Object.keys(HARNESS_ENTRIES);
  /**
   * Neither signal is reset by `open`, so both carry over from one opened page to the next;
   * compare the count before and after.
   */
  readonly result = signal('');
  readonly count = signal(0);

  async open(name: string): Promise<void> {
    const entry = HARNESS_ENTRIES[name];
    // Takes the text between the first and second "?" of the hash, so a "?" inside the JSON must
    // be percent-encoded. `#/harness?params=%7B%22index%22%3A2%7D` gives { index: 2 }; with no
    // query the extras are empty.
    const query = new URLSearchParams(window.location.hash.split('?')[1] ?? '');
    const extra = query.get('params') ? JSON.parse(query.get('params') as string) : {};
    const page = await entry.load();
    const callback = (...args: unknown[]) => {
      // Counted apart from the result, so a second call with equal arguments can still be noticed.
      this.count.update((c) => c + 1);
      // A single argument is shown bare, several as an array: `callback(5)` shows 5, `callback(1,
      // 2)` shows [1,2] and `callback()` shows [].
      this.result.set(JSON.stringify(args.length === 1 ? args[0] : args));
    };
    if (entry.modal) {
      await this.tip.presentModalController(page, { ...(entry.params ?? {}), ...extra });
      return;
    }
    // Only a page that takes a callback gets one: an unknown input is an error.
    const takes = reflectComponentType(page)?.inputs.some((i) => i.templateName === 'callback');
    // Later spreads win: the address overrides the entry's defaults, and the real callback comes
    // last so that a `callback` key in the address can't displace it.
    await this.nav.push(page, {
      ...(entry.params ?? {}),
      ...extra,
      ...(takes ? { callback } : {}),
    });
  }
}
