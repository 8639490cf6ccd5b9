import { DOCUMENT } from '@angular/common';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideFakeNatives } from '../../testing/fakes/native-fakes';
import { NATIVE_APP_VERSION, NATIVE_BROWSER, PlatformTag } from '../native/native-interfaces';
import { QoAppVersionProvider } from '../native/qo-app-version';
import { QoBrowserProvider } from './qo-browser';

function setup(tags: PlatformTag[], available = true) {
  const { providers } = provideFakeNatives({ tags });
  const browser = {
    isBrowserViewAvailable: vi.fn(async () => available),
    showBrowserView: vi.fn(),
    openInAppBrowser: vi.fn(),
  };
  const open = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...providers,
      { provide: NATIVE_BROWSER, useValue: browser },
      { provide: NATIVE_APP_VERSION, useValue: { getVersionNumber: async () => '2.3.1' } },
      { provide: DOCUMENT, useValue: { defaultView: { open } } },
    ],
  });
  return { provider: TestBed.inject(QoBrowserProvider), browser, open };
}

describe('QoBrowserProvider', () => {
  it('opens one new window per call outside the container', () => {
    const { provider, browser, open } = setup([]);
    provider.openUrlInApp('https://srv/privacy.html');
    provider.openUrlInApp('https://srv/privacy.html');
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith('https://srv/privacy.html', '_blank', 'noopener');
    expect(browser.isBrowserViewAvailable).not.toHaveBeenCalled();
  });

  it('uses the system browser view when it is there', async () => {
    const { provider, browser } = setup(['native'], true);
    provider.openUrlInApp('https://srv/provisions.html');
    await vi.waitFor(() => expect(browser.showBrowserView).toHaveBeenCalled());
    expect(browser.showBrowserView.mock.calls[0][0]).toEqual({
      url: 'https://srv/provisions.html',
      hidden: false,
      animated: false,
      transition: 'curl',
      enterReaderMode: true,
    });
    expect(browser.openInAppBrowser).not.toHaveBeenCalled();
  });

  it('falls back to the plain in-app browser without the view', async () => {
    const { provider, browser } = setup(['native'], false);
    provider.openUrlInApp('https://srv/provisions.html');
    await vi.waitFor(() =>
      expect(browser.openInAppBrowser).toHaveBeenCalledWith('https://srv/provisions.html'),
    );
    expect(browser.showBrowserView).not.toHaveBeenCalled();
  });
});

describe('QoAppVersionProvider', () => {
  it.each([
    [[] as PlatformTag[], '0.0.1'],
    [['native'] as PlatformTag[], '2.3.1'],
  ])('with tags %j reads %s', async (tags, version) => {
    setup(tags);
    const provider = TestBed.inject(QoAppVersionProvider);
    await expect(provider.getVersionNumber()).resolves.toBe(version);
    await expect(provider.getVersionNumber()).resolves.toBe(version);
  });
});
