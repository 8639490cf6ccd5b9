import { createEnvironmentInjector, EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import { ERROR_REQUEST_ERROR, LOADING_REQUEST, TIP_TITLE } from '../http/qo-msg';
import { redact } from '../http/redact';

export enum ActionSheetRole_Enum {
  destructive = 'destructive',
  cancel = 'cancel',
}

export interface ActionSheetButton {
  text: string;
  handler: () => void;
  role?: ActionSheetRole_Enum;
}

export const QO_DEBUG = false;

/**
 * Buttons stay tappable while their alert or sheet fades: of one overlay's
 * handlers only the first tapped runs, once.
 */
function oneAnswer(): <A extends unknown[]>(
  handler?: (...args: A) => void,
) => (...args: A) => void {
  let answered = false;
  return (handler) =>
    (...args) => {
      if (!answered) {
        answered = true;
        void handler?.(...args);
      }
    };
}

/** The overlay the service holds; created asynchronously, so the handle exists at once. */
interface HeldLoader {
  element?: HTMLIonLoadingElement;
  dismissed: boolean;
}

/** Alerts, the prompt, the one loading overlay and action sheets. */
@Injectable({ providedIn: 'root' })
export class QoTipProvider {
  // Every overlay loads with its first use, not with the login page.
  private readonly injector = inject(EnvironmentInjector);
  /** Alerts and the loading overlay load together, so calls made meanwhile keep their order. */
  private basics?: Promise<{ alert: AlertController; loading: LoadingController }>;
  private modals?: ModalController;

  private loader?: HeldLoader;
  /** Calls that asked for the overlay so far; see `releaseLoading`. */
  private loadingAsked = 0;
  /** Alerts, sheets and modals asked for and not yet shown. */
  private pending = 0;

  private overlays(): Promise<{ alert: AlertController; loading: LoadingController }> {
    this.basics ??= Promise.all([
      import('@ionic/angular/alert-controller'),
      import('@ionic/angular/loading-controller'),
    ]).then(([a, l]) => ({
      alert: this.injector.get(a.AlertController),
      loading: this.injector.get(l.LoadingController),
    }));
    return this.basics;
  }

  private alertCtrl(): Promise<AlertController> {
    return this.overlays().then((o) => o.alert);
  }

  errorAlert(error?: string | null, fallback?: string | null): Promise<HTMLIonAlertElement> {
    const text =
      typeof error === 'string' && error !== '' ? error : fallback || ERROR_REQUEST_ERROR;
    return this.alert(text);
  }

  alert(
    message: string,
    confirmText?: string,
    confirmHandler?: () => void,
  ): Promise<HTMLIonAlertElement> {
    return this.confirmAlert(message, confirmText, confirmHandler);
  }

  confirmAlert(
    message: string,
    confirmText?: string,
    confirmHandler?: () => void,
  ): Promise<HTMLIonAlertElement> {
    return this.alertTemplate(
      message,
      undefined,
      undefined,
      undefined,
      confirmText,
      confirmHandler,
    );
  }

  confirmAlertWithCancel(
    message: string,
    confirmText?: string,
    cancelHandler?: () => void,
    confirmHandler?: () => void,
  ): Promise<HTMLIonAlertElement> {
    return this.alertTemplate(
      message,
      undefined,
      '取消',
      cancelHandler ?? (() => undefined),
      confirmText,
      confirmHandler,
    );
  }

  alertTemplate(
    message: string,
    subTitle?: string,
    cancelText?: string,
    cancelHandler?: () => void,
    confirmText?: string,
    confirmHandler?: () => void,
  ): Promise<HTMLIonAlertElement> {
    return this.opening(async () => {
      const once = oneAnswer();
      const buttons: { text: string; handler: () => void; role?: string }[] = [];
      if (cancelHandler) {
        // The role lets the back key answer it as this "取消".
        buttons.push({ text: cancelText || '取消', role: 'cancel', handler: once(cancelHandler) });
      }
      buttons.push({ text: confirmText || '确认', handler: once(confirmHandler) });
      const alert = await (
        await this.alertCtrl()
      ).create({
        header: TIP_TITLE,
        subHeader: subTitle ? subTitle : undefined,
        message,
        buttons,
        backdropDismiss: false,
      });
      await alert.present();
      return alert;
    });
  }

  promptAlert(
    message: string,
    placeholder = '',
    confirmText?: string,
    continuation?: (value: string) => void,
  ): Promise<void> {
    return this.opening(async () => {
      const once = oneAnswer();
      const alert = await (
        await this.alertCtrl()
      ).create({
        header: TIP_TITLE,
        message,
        inputs: [{ name: 'input', type: 'text', placeholder: placeholder ?? '' }],
        buttons: [
          { text: '取消', role: 'cancel', handler: once(() => console.log('Cancel clicked')) },
          {
            text: confirmText || '确认',
            handler: once((data: { input?: string }) => {
              const value = data?.input ?? '';
              // What was typed may be an address with its user and password.
              console.log('promptAlert input value:', redact(value));
              continuation?.(value);
            }),
          },
        ],
      });
      await alert.present();
    });
  }

  presentLoading(text: string = LOADING_REQUEST, duration = 5000): void {
    this.showLoader(text, duration);
  }

  presentLoadingNeedDismiss(text: string = LOADING_REQUEST): void {
    this.showLoader(text, 0);
  }

  /** A mark of the calls that asked for the overlay so far; read it right after asking. */
  loadingAsks(): number {
    return this.loadingAsked;
  }

  /**
   * For a request whose answer no longer counts: lets go of the overlay it asked for, as
   * `dismissLoading` does, unless a call after `mark` asked for the overlay too. That later
   * request holds it now (the one overlay is shared) and closes it with its own answer.
   */
  releaseLoading(mark: number): void {
    if (mark === this.loadingAsked && this.loader) {
      this.dismissLoading();
    }
  }

  /** Whether an alert, sheet or modal page is on its way to the screen. */
  overlayPending(): boolean {
    return this.pending > 0;
  }

  private async opening<T>(show: () => Promise<T>): Promise<T> {
    this.pending++;
    try {
      return await show();
    } finally {
      this.pending--;
    }
  }

  /** Whether the loading overlay is wanted now (it may still be fading in or out). */
  loadingHeld(): boolean {
    return this.loader !== undefined;
  }

  dismissLoading(): void {
    const held = this.loader;
    if (!held) {
      console.log('presentLoading loader 不存在');
      return;
    }
    this.loader = undefined;
    held.dismissed = true;
    void held.element?.dismiss();
  }

  setLoadingContent(text: string): void {
    if (this.loader?.element) {
      this.loader.element.message = text;
    }
  }

  setLoadingDuration(ms: number): void {
    if (this.loader?.element) {
      this.loader.element.duration = ms;
    }
  }

  presentActionSheet(title: string, buttons: ActionSheetButton[]): Promise<void> {
    return this.opening(async () => {
      const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
      const once = oneAnswer();
      const sheet = await this.injector.get(ActionSheetController).create({
        header: title ? title : undefined,
        buttons: buttons.map((b) => ({ text: b.text, role: b.role, handler: once(b.handler) })),
      });
      await sheet.present();
    });
  }

  showProgressAlert(
    title: string,
    content: string,
    buttonText: string,
    handler?: () => void,
  ): Promise<HTMLIonAlertElement> {
    return this.opening(async () => {
      const alert = await (
        await this.alertCtrl()
      ).create({
        header: title,
        subHeader: content,
        buttons: [{ text: buttonText, handler: () => void handler?.() }],
        backdropDismiss: false,
      });
      await alert.present();
      return alert;
    });
  }

  async presentToast(message: string, duration = 3000, continuation?: () => void): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector
      .get(ToastController)
      .create({ message, duration, position: 'bottom' });
    void toast.onDidDismiss().then(() => {
      console.log('Dismissed toast');
      continuation?.();
    });
    await toast.present();
  }

  presentModalController(
    page: unknown,
    params?: Record<string, unknown>,
  ): Promise<HTMLIonModalElement> {
    return this.opening(async () => {
      const modal = await (
        await this.modalCtrl()
      ).create({ component: page as never, componentProps: params });
      await modal.present();
      return modal;
    });
  }

  qoalert(text: string): void {
    console.log(text);
    if (QO_DEBUG) {
      void this.alert('debug模式:' + text);
    }
  }

  /** The root provides no modal controller (it would ship ion-modal first); one of our own. */
  private async modalCtrl(): Promise<ModalController> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    this.modals ??=
      this.injector.get(ModalController, null) ??
      createEnvironmentInjector([ModalController], this.injector).get(ModalController);
    return this.modals;
  }

  private showLoader(text: string, duration: number): void {
    this.loadingAsked++;
    if (this.loader) {
      return;
    }
    const held: HeldLoader = { dismissed: false };
    this.loader = held;
    void this.overlays()
      .then((o) => o.loading)
      .then((loading) =>
        loading.create({
          spinner: 'bubbles',
          message: text,
          duration: duration > 0 ? duration : undefined,
        }),
      )
      .then(async (element) => {
        held.element = element;
        if (held.dismissed) {
          // Dismissed before it existed: it never shows, so it must not linger either.
          element.remove();
        } else {
          await element.present();
          if (held.dismissed) {
            await element.dismiss();
          }
        }
      });
  }
}
