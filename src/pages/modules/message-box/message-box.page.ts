import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { ListFrameComponent } from '../../../components/list-frame/list-frame.component';
import { URL_MESSAGE_IN_BOX, URL_MESSAGE_OUT_BOX } from '../../../providers/http/qo-api';
import { ListQuery } from '../../../providers/http/qo-http.interface';
import { PagedList } from '../../../providers/other/paged-list';
import { badgeOf, boxPageText, MessageRow, messageText, senderLineOf } from './message-row';
import { OpenOnce } from '../../../providers/other/open-once';
import { StatusBadgeComponent } from '../../../components/status-badge/status-badge.component';

export const MESSAGE_PAGE_SIZE = 10;

/** The box's query: only `page` (size first) and an empty `keyWord`; no `filter` or `param`. */
export function boxQuery(query: ListQuery | undefined): Record<string, string> {
  const page = JSON.parse(query?.page ?? '{}') as { pageIndex?: number; pageSize?: number };
  return {
    page: boxPageText(page.pageIndex ?? 1, page.pageSize ?? MESSAGE_PAGE_SIZE),
    keyWord: '',
  };
}

/**
 * One paged list for both tabs: each request reads the tab shown when it is sent, and a
 * tab change restarts the list, so an answer for a tab the user has left is dropped.
 */
export function messageBoxList(status: () => number): PagedList<MessageRow> {
  return new PagedList<MessageRow>({
    path: () => (status() === 1 ? URL_MESSAGE_OUT_BOX : URL_MESSAGE_IN_BOX),
    query: boxQuery,
    pageSize: MESSAGE_PAGE_SIZE,
    firstTotal: 0,
  });
}

/** The message box: inbox and outbox as tabs, each a paged list of messages. */
@Component({
  selector: 'page-message-box',
  imports: [
    StatusBadgeComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    BackButtonComponent,
    ListFrameComponent,
  ],
  templateUrl: './message-box.page.html',
  styleUrl: './message-box.page.scss',
})
export class MessageBoxPage implements OnInit {
  private readonly nav = inject(IonNav);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /** Accepted from a tile-like opener; unused. */
  readonly title = input<string>();

  /** 0 收件箱, 1 发件箱. */
  readonly status = signal(0);
  readonly list = messageBoxList(() => this.status());
  readonly badgeOf = badgeOf;
  readonly senderLineOf = senderLineOf;
  readonly messageText = messageText;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    this.list.restart();
  }

  clickNav(status: number): void {
    this.status.set(status);
    this.list.total.set(0);
    this.list.restart();
  }

  initRequest(): void {
    this.list.restart();
  }

  async clickItem(row: MessageRow): Promise<void> {
    if (!row) {
      // A null row has no message to show or mark.
      return;
    }
    await this.opening.run(async () => {
      const status = this.status();
      const { MessageDetailPage } = await import('../message-detail/message-detail.page');
      await this.nav.push(MessageDetailPage, {
        item: row,
        status,
        callback: () => {
          if (status === 0 && row.read) {
            row.read.state = 1;
            this.list.rows.update((rows) => [...rows]);
          }
        },
      });
    });
  }

  async clickNew(): Promise<void> {
    await this.opening.run(async () => {
      const { SendMessagePage } = await import('../send-message/send-message.page');
      await this.nav.push(SendMessagePage, { callback: () => this.initRequest() });
    });
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }
}
