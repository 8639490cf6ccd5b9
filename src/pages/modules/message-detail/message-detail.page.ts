/*
 * Shows one message row as a table and, when it was opened from the inbox, tells the server that
 * it was read. On init the page copies the row's read state into a signal, then posts the mark if
 * the row carries a key. After a successful post the opener's callback runs first and the state is
 * read from the same row object again, so a change the callback makes to that row appears here. A
 * failed post leaves the displayed state alone and shows an error.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { MessageStatusPipe } from '../../../pipes/message-status.pipe';
import { URL_MESSAGE_SET_TO_READ } from '../../../providers/http/qo-api';
import { hasId, pathWithId } from '../../../providers/http/path-id';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import { receivedTime } from '../../../providers/other/qo-date';
import { QoPlatformProvider } from '../../../providers/platform/qo-platform';
import { QoTipProvider } from '../../../providers/platform/qo-tip';
import { MessageRow, messageText } from '../message-box/message-row';

/** The mark-read path: inside the container the server wants the message's key appended. */
export function markReadPath(row: MessageRow, native: boolean): string {
  // On both paths changeStatus also sends the key in the body, so only the address differs. It
  // checks the key with hasId before calling, which keeps a missing mcode out of the path.
  return native ? pathWithId(URL_MESSAGE_SET_TO_READ, row.msg?.mcode) : URL_MESSAGE_SET_TO_READ;
}

/** One message as a table; opening an inbox message marks it read. */
@Component({
  selector: 'page-message-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    BackButtonComponent,
    MessageStatusPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qo-back-button></qo-back-button></ion-buttons>
        <ion-title data-testid="page-title">查看消息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (item(); as row) {
        <table class="detail" data-testid="message-table">
          <tr>
            <th>主题</th>
            <td data-testid="detail-title">{{ messageText(row, 'title') }}</td>
          </tr>
          <tr>
            <th>时间</th>
            <td data-testid="detail-time">{{ receivedTime(messageText(row, 'createdate')) }}</td>
          </tr>
          <tr>
            <th>状态</th>
            <td data-testid="detail-state">{{ readState() | messageStatus }}</td>
          </tr>
          <tr>
            <th>发件人</th>
            <td data-testid="detail-sender">{{ row.sender_name }}</td>
          </tr>
          <tr>
            <th>收件人</th>
            <td data-testid="detail-receivers">{{ messageText(row, 'receivedusers') }}</td>
          </tr>
          <tr>
            <th>内容</th>
            <td class="content" data-testid="detail-content">{{ messageText(row, 'content') }}</td>
          </tr>
        </table>
      }
    </ion-content>
  `,
  styles: `
    .detail {
      width: calc(100% - 24px);
      margin: 12px;
      border-collapse: collapse;
      font-size: 15px;
    }
    th,
    td {
      border: 1px solid #e3e6ec;
      padding: 10px;
      text-align: left;
      vertical-align: top;
      word-break: break-all;
    }
    th {
      width: 72px;
      background: #f5f7fa;
      color: #5b6475;
      font-weight: normal;
    }
    .content {
      white-space: pre-wrap;
    }
  `,
})
export class MessageDetailPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  private readonly platform = inject(QoPlatformProvider);

  /**
   * A required input can't be read before Angular has set it, so the first read is in ngOnInit
   * rather than in a field initializer or constructor.
   */
  readonly item = input.required<MessageRow>();
  /** The tab it was opened from: 0 inbox, 1 outbox. */
  readonly status = input<number>();
  readonly callback = input<() => void>();
  /**
   * A template can call only members of its class, so the two imported helpers are exposed as
   * fields.
   */
  readonly messageText = messageText;
  readonly receivedTime = receivedTime;

  /** The shared row's read state, read again after the mark. */
  readonly readState = signal<unknown>(undefined);

  ngOnInit(): void {
    // A row without a read record gives undefined, which the status pipe shows as empty text.
    this.readState.set(this.item().read?.state);
    // Strict comparison: an outbox message (1) or an unset status posts nothing.
    if (this.status() === 0) {
      this.changeStatus();
    }
  }

  /**
   * The current read state isn't consulted, so an inbox message that is already read is posted as
   * well.
   */
  changeStatus(): void {
    const row = this.item();
    const mcode = row.msg?.mcode;
    if (!hasId(mcode)) {
      // A row without its message, or with an empty key, has nothing to mark.
      return;
    }
    // Raised only after the key check, because the early return has nothing that would dismiss the
    // overlay; both handlers below do.
    this.tip.presentLoading();
    this.http.post(markReadPath(row, this.platform.isNative()), {}, { mcode }).subscribe({
      next: () => {
        this.tip.dismissLoading();
        this.callback()?.();
        this.readState.set(row.read?.state);
      },
      error: (err?: string) => {
        this.tip.dismissLoading();
        void this.tip.errorAlert(err);
      },
    });
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }
}
