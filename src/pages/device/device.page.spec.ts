import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav, provideIonicAngular } from '@ionic/angular';
import { DeviceCheckPage } from '../modules/device-check/device-check.page';
import { DeviceInfoPage } from '../modules/device-info/device-info.page';
import { DevicePage } from './device.page';

describe('DevicePage', () => {
  it('offers the device list and the device check on its own stack, without a back arrow', async () => {
    const nav = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: IonNav, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(DevicePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const entries = Array.from(el.querySelectorAll('[data-testid="device-entry"]'));
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['设备列表', '设备盘点']);
    expect(el.querySelector('ion-title')?.textContent).toBe('设备');
    // The app draws its own arrow; a tab's root page has none.
    expect(el.querySelector('qo-back-button, [data-testid="back"]')).toBeNull();
    (entries[0] as HTMLElement).click();
    // The page class arrives through a dynamic import, so the push comes some time after the click
    // and has to be waited for. The second row is clicked only then, because a tap during an
    // opening is dropped.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    (entries[1] as HTMLElement).click();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
    // Comparing the full argument lists also proves that no second argument goes along with the
    // page class.
    expect(nav.push.mock.calls).toEqual([[DeviceInfoPage], [DeviceCheckPage]]);
  });

  it.each([
    [0, DeviceInfoPage],
    [1, DeviceCheckPage],
  ])('entry %s opens its page once on a double tap', async (index, opened) => {
    // Set only when push runs its promise executor, so it may be called only after the wait for
    // push below.
    let pushed!: () => void;
    const nav = { push: vi.fn(() => new Promise<boolean>((done) => (pushed = () => done(true)))) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: IonNav, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(DevicePage);
    fixture.detectChanges();
    const entry = fixture.nativeElement.querySelectorAll('[data-testid="device-entry"]')[index];
    entry.click();
    // This tap falls into the first one's opening, before push has been seen.
    entry.click();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    // The third tap comes while push is still pending, so the guard must last beyond the import.
    entry.click();
    pushed();
    await fixture.whenStable();
    expect(nav.push.mock.calls).toEqual([[opened]]);
  });
});
