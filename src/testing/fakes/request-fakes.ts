import { Provider } from '@angular/core';
import { IonNav, ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { Mock, vi } from 'vitest';
import { QOHttpProvider } from '../../providers/http/qo-http';
import { QoTipProvider } from '../../providers/platform/qo-tip';

/** One request a page sent; the test answers it when it likes. */
export interface PendingCall {
  method: 'get' | 'uploadFile' | 'delete';
  path: string;
  query: Record<string, unknown>;
  args: unknown[];
  answer: (data?: unknown) => void;
  fail: (error?: string) => void;
}

/** A request service whose answers the test hands out one by one, in any order. */
export class FakeRequests {
  readonly calls: PendingCall[] = [];
  host = 'https://server.test';

  get = vi.fn((path: string, query?: Record<string, unknown>) =>
    this.pending('get', path, { ...(query ?? {}) }, []),
  );
  uploadFile = vi.fn(
    (path: string, fields: Record<string, unknown>, headers: unknown, file: string, name: string) =>
      this.pending('uploadFile', path, fields, [headers, file, name]),
  );
  delete = vi.fn((path: string, query?: Record<string, unknown>) =>
    this.pending('delete', path, { ...(query ?? {}) }, []),
  );
  getFullUrlWithHost = (path: string) => this.host + path;
  /** False: as inside the container, answered by the server. */
  sampleAnswers = true;
  usesSampleAnswers = () => this.sampleAnswers;

  /** The requests of a path, oldest first. */
  of(path: string): PendingCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  last(): PendingCall {
    return this.calls[this.calls.length - 1];
  }

  private pending(
    method: PendingCall['method'],
    path: string,
    query: Record<string, unknown>,
    args: unknown[],
  ): Observable<unknown> {
    return new Observable((sub) => {
      this.calls.push({
        method,
        path,
        query,
        args,
        answer: (data) => {
          sub.next(data);
          sub.complete();
        },
        fail: (error) => sub.error(error),
      });
    });
  }
}

/** The feedback service's calls, recorded; alerts run their "确认" handler on `confirm()`. */
export class FakeTip {
  readonly alerts: {
    text: string;
    fallback?: string | null;
    confirm?: () => void;
    cancel?: () => void;
  }[] = [];
  loading = 0;
  /** Calls that asked for the overlay so far, as the service counts them. */
  asked = 0;
  presentLoading = vi.fn(() => void (this.loading++, this.asked++));
  dismissLoading = vi.fn(() => void (this.loading = 0));
  loadingAsks = vi.fn(() => this.asked);
  releaseLoading = vi.fn((mark: number) => {
    if (mark === this.asked && this.loading > 0) {
      this.dismissLoading();
    }
  });
  errorAlert = vi.fn(async (error?: string | null, fallback?: string | null) => {
    this.alerts.push({ text: error || fallback || '加载数据失败,请重试', fallback });
    return undefined as never;
  });
  alert = vi.fn(async (text: string, _confirmText?: string, handler?: () => void) => {
    this.alerts.push({ text, confirm: handler });
    return undefined as never;
  });
  confirmAlertWithCancel = vi.fn(
    async (text: string, _c?: string, cancel?: () => void, handler?: () => void) => {
      this.alerts.push({ text, confirm: handler, cancel });
      return undefined as never;
    },
  );
  presentActionSheet = vi.fn(async () => undefined);

  texts(): string[] {
    return this.alerts.map((a) => a.text);
  }
}

export interface PageFakes {
  http: FakeRequests;
  tip: FakeTip;
  nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  modal: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
}

/** Providers that replace the request service, feedback, the page stack and modals. */
export function providePageFakes(): { providers: Provider[]; fakes: PageFakes } {
  const fakes: PageFakes = {
    http: new FakeRequests(),
    tip: new FakeTip(),
    nav: { push: vi.fn(async () => true), pop: vi.fn(async () => true) },
    modal: {
      create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })),
      dismiss: vi.fn(async () => true),
    },
  };
  return {
    fakes,
    providers: [
      { provide: QOHttpProvider, useValue: fakes.http },
      { provide: QoTipProvider, useValue: fakes.tip },
      { provide: IonNav, useValue: fakes.nav },
      { provide: ModalController, useValue: fakes.modal },
    ],
  };
}

/** A pull-down or load-more event whose indicator the test watches. */
export function fakeScrollEvent(): { target: { complete: Mock<() => void> } } {
  return { target: { complete: vi.fn<() => void>() } };
}
