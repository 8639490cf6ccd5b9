/*
 * Collects a recipient, a title and a text, and posts them as one message. The department list is
 * loaded on init; choosing a department fills the user list and preselects its first user, and the
 * recipient select can then change that choice. Saving checks the title and the receivers before a
 * write guard lets a single post through. Success runs the opener's callback and closes the page,
 * while a failure keeps the form as filled in.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { URL_MESSAGE_DEPT_USERS, URL_MESSAGE_SEND_MESSAGE } from '../../../providers/http/qo-api';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import { WriteGuard } from '../../../providers/other/write-guard';
import { QoTipProvider } from '../../../providers/platform/qo-tip';
import { DeptUser, DeptUsersRow, usersOfDept } from '../message-box/message-row';
import { DetailRowComponent } from '../../../components/detail-row/detail-row.component';
import { redact } from '../../../providers/http/redact';

/** The form of a new message: one recipient chosen by department, a title and a text. */
@Component({
  selector: 'page-send-message',
  imports: [
    DetailRowComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonTextarea,
    IonFooter,
    IonButton,
    BackButtonComponent,
  ],
  templateUrl: './send-message.page.html',
  styleUrl: './send-message.page.scss',
})
export class SendMessagePage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);

  readonly callback = input<() => void>();

  readonly dpList = signal<DeptUsersRow[]>([]);
  /**
   * -1 stands for the placeholder, here and in userIndex.
   */
  readonly dpIndex = signal(-1);
  readonly userList = signal<DeptUser[]>([]);
  readonly userIndex = signal(-1);
  /**
   * Holds one key at most, as an array because the request body takes a list. It decides whether
   * the form can be sent; userIndex can be 0 with nobody to choose.
   */
  readonly receivers = signal<(number | string)[]>([]);
  readonly title = signal<string | undefined>(undefined);
  readonly content = signal<string | undefined>(undefined);
  readonly guard = new WriteGuard();

  ngOnInit(): void {
    // The form stays usable without departments; it just cannot pass "请选择收件人".
    this.http.get<DeptUsersRow[] | null>(URL_MESSAGE_DEPT_USERS).subscribe({
      next: (data) => {
        // The answer may be null; whatever isn't an array leaves the list empty.
        if (Array.isArray(data)) {
          this.dpList.set(data);
        }
      },
      error: (err?: string) => console.log('GetDeptUserList failed:', redact(err)),
    });
  }

  /** 1: the department select changed to `index`; 2: the recipient select did. */
  selectChange(kind: 1 | 2, index: number): void {
    if (kind === 1) {
      this.dpIndex.set(index);
      const dept = this.dpList()[index];
      // No row exists at -1, so going back to the placeholder also clears the user and the
      // receiver of the earlier department.
      if (!dept) {
        this.userIndex.set(-1);
        this.userList.set([]);
        this.receivers.set([]);
        return;
      }
      // The code is passed rather than the index, because several rows may share a code and their
      // users are offered together.
      this.requestForuserList(dept.code);
      return;
    }
    this.userIndex.set(index);
    const user = this.userList()[index];
    this.receivers.set(user ? [user.code] : []);
  }

  /**
   * Replaces the whole user list, so a recipient picked before is dropped in favour of the new
   * first user, or of none if the list is empty.
   */
  requestForuserList(code: number | string): void {
    const users = usersOfDept(this.dpList(), code);
    this.userList.set(users);
    this.userIndex.set(0);
    this.receivers.set(users.length ? [users[0].code] : []);
  }

  selected(kind: 1 | 2, event: Event): void {
    // A select's value is text, while the lists are indexed by number: "1" becomes 1.
    this.selectChange(kind, Number((event.target as HTMLSelectElement).value));
  }

  typedTitle(event: Event): void {
    this.title.set((event.target as HTMLInputElement).value);
  }

  typedContent(event: Event): void {
    // Ionic's input events carry the value in detail; a null or missing one is stored as empty
    // text.
    this.content.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /**
   * The title is checked first, so a form lacking both gives only the title alert.
   */
  clickSave(): void {
    if (!this.title()) {
      void this.tip.alert('请填写主题');
      return;
    }
    if (this.receivers().length === 0) {
      void this.tip.alert('请选择收件人');
      return;
    }
    this.sendMessage();
  }

  sendMessage(): void {
    // Checked before the overlay is raised, so a second tap during a send changes nothing.
    if (this.guard.busy()) {
      return;
    }
    const body = {
      mtype: 1,
      title: this.title(),
      content: this.content() ?? '',
      receivers: this.receivers(),
    };
    this.tip.presentLoading();
    this.guard.send(this.http.post(URL_MESSAGE_SEND_MESSAGE, {}, body), {
      closes: true,
      next: () => {
        this.tip.dismissLoading();
        this.callback()?.();
        void this.nav.pop();
      },
      // The page isn't popped and no signal is reset, so the user can send the same input again.
      error: (err) => {
        this.tip.dismissLoading();
        void this.tip.errorAlert(err);
      },
    });
  }

  clickCancel(): Promise<boolean> {
    return this.nav.pop();
  }
}
