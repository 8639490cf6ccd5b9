import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { provideFakeNatives } from '../../testing/fakes/native-fakes';
import { BarcodeScanResult, NATIVE_SCANNER, PlatformTag } from './native-interfaces';
import { keepOutOfLogs } from '../http/redact';
import { SCAN_CANCELLED, ScannerProvider } from './scanner';

/** A scanned code carrying secrets: a kept token, a token field, a user part. */
const SECRET_CODE = 'https://u:pw-9@ops.test/s?token=QR-TOKEN-1&k=SCAN-KEPT-TOKEN-7';
const SECRETS = ['pw-9', 'QR-TOKEN-1', 'SCAN-KEPT-TOKEN-7'];

/** Every console line written so far, as one text. */
function written(): string {
  return JSON.stringify(vi.mocked(console.log).mock.calls);
}

interface AlertButton {
  text: string;
  role?: string;
  handler?: (data?: { code?: string }) => void;
}

/** An alert controller whose one alert the test closes by hand. */
function fakeAlerts() {
  const state: { options?: Record<string, unknown>; close?: () => void } = {};
  const ctrl = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      state.options = options;
      let closed!: () => void;
      const dismissed = new Promise<void>((ok) => (closed = ok));
      state.close = closed;
      return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
    }),
  };
  const button = (text: string) =>
    (state.options?.['buttons'] as AlertButton[]).find((b) => b.text === text)!;
  return { ctrl, state, button };
}

function setup(tags: PlatformTag[], scanner?: { scan: ReturnType<typeof vi.fn> }) {
  const { providers } = provideFakeNatives({ tags });
  const alerts = fakeAlerts();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...providers,
      { provide: AlertController, useValue: alerts.ctrl },
      ...(scanner ? [{ provide: NATIVE_SCANNER, useValue: scanner }] : []),
    ],
  });
  return { scanner: TestBed.inject(ScannerProvider), alerts };
}

describe('ScannerProvider outside the container', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('shows the typed prompt', async () => {
    const { scanner, alerts } = setup([]);
    void scanner.scan().catch(() => undefined);
    await vi.waitFor(() => expect(alerts.state.options).toBeDefined());
    const o = alerts.state.options!;
    expect([o['header'], o['message']]).toEqual(['模拟二维码', '请输入需要模拟的二维码内容']);
    expect(o['inputs']).toEqual([{ name: 'code', type: 'text', placeholder: '二维码' }]);
    expect((o['buttons'] as AlertButton[]).map((b) => b.text)).toEqual(['取消', '确认']);
  });

  it.each([
    ['the typed text', { code: 'device_1024' }, 'device_1024'],
    ['the empty text when nothing was typed', { code: '' }, ''],
    ['the empty text when no values come back', undefined, ''],
  ])('"确认" answers %s', async (_name, data, expected) => {
    const { scanner, alerts } = setup([]);
    const result = scanner.scan();
    await vi.waitFor(() => expect(alerts.state.options).toBeDefined());
    alerts.button('确认').handler!(data);
    alerts.state.close!();
    await expect(result).resolves.toBe(expected);
    expect(console.log).toHaveBeenCalledWith('promptAlert input value:', expected);
  });

  it('logs the typed code masked, and answers it whole', async () => {
    keepOutOfLogs('SCAN-KEPT-TOKEN-7');
    const { scanner, alerts } = setup([]);
    const result = scanner.scan();
    await vi.waitFor(() => expect(alerts.state.options).toBeDefined());
    alerts.button('确认').handler!({ code: SECRET_CODE });
    alerts.state.close!();
    await expect(result).resolves.toBe(SECRET_CODE);
    expect(written()).toContain('promptAlert input value:');
    for (const secret of SECRETS) expect(written()).not.toContain(secret);
  });

  it('fails once with the cancel text when closed without "确认"', async () => {
    const { scanner, alerts } = setup([]);
    const failed = vi.fn();
    const done = vi.fn();
    const result = scanner.scan().then(done, failed);
    await vi.waitFor(() => expect(alerts.state.options).toBeDefined());
    alerts.state.close!();
    await result;
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(SCAN_CANCELLED);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('ScannerProvider inside the container', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('shows the torch button under the caller options and answers the text', async () => {
    const scan = vi.fn(async (): Promise<BarcodeScanResult> => ({
      text: 'QR-7',
      cancelled: false,
      format: 'QR_CODE',
    }));
    const { scanner, alerts } = setup(['native'], { scan });
    await expect(scanner.scan({ prompt: '对准二维码' })).resolves.toBe('QR-7');
    expect(scan).toHaveBeenCalledWith({ showTorchButton: true, prompt: '对准二维码' });
    expect(alerts.ctrl.create).not.toHaveBeenCalled();
  });

  it('logs the scanned code masked, and answers it whole', async () => {
    keepOutOfLogs('SCAN-KEPT-TOKEN-7');
    const scan = vi.fn(async () => ({ text: SECRET_CODE, cancelled: false, format: 'QR_CODE' }));
    const { scanner } = setup(['native'], { scan });
    await expect(scanner.scan()).resolves.toBe(SECRET_CODE);
    expect(written()).toContain('scanner result:');
    for (const secret of SECRETS) expect(written()).not.toContain(secret);
  });

  it.each([
    ['a cancelled scan', async () => ({ text: '', cancelled: true }), SCAN_CANCELLED],
    ['a failing scanner', () => Promise.reject('camera busy'), 'camera busy'],
  ])('fails on %s', async (_name, answer, reason) => {
    const { scanner } = setup(['native'], { scan: vi.fn(answer) });
    await expect(scanner.scan()).rejects.toBe(reason);
  });
});
