import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformTag } from '../native/native-interfaces';
import { provideFakeNatives } from '../../testing/fakes/native-fakes';
import { QoNavProvider } from './qo-nav';
import { QoPlatformProvider } from './qo-platform';

describe('QoPlatformProvider', () => {
  it.each<[PlatformTag[], number, number, string]>([
    [['android', 'native'], 390, 844, 'android'],
    [['android'], 390, 844, 'android'],
    [['ipad', 'iphone', 'ios'], 375, 812, 'ipad'],
    [['iphone', 'ios'], 375, 812, 'iPhoneX/iPhoneXs'],
    [['iphone', 'ios'], 812, 375, 'iPhone'],
    [['iphone', 'ios'], 414, 896, 'iPhoneXsMax/iPhoneXR'],
    [['iphone', 'ios'], 375, 667, 'iPhone'],
    [['core'], 1280, 800, 'unknown'],
  ])('%j at %ix%i answers %s', (tags, width, height, expected) => {
    const { providers, fakes } = provideFakeNatives({ tags });
    fakes.platform.size = { width, height };
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...providers] });
    expect(TestBed.inject(QoPlatformProvider).getPlatform()).toBe(expected);
  });

  it('asks afresh at every call and keeps the device kind apart from the container test', () => {
    const { providers, fakes } = provideFakeNatives({ tags: ['android'] });
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...providers] });
    const p = TestBed.inject(QoPlatformProvider);
    expect([p.isAndroid(), p.isNative()]).toEqual([true, false]);
    fakes.platform.tags.add('native');
    expect(p.isNative()).toBe(true);
  });

  it('the second back handling also closes an open question alone, as its 取消', async () => {
    const { providers } = provideFakeNatives({ tags: ['android'] });
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...providers] });
    const pop = vi.fn(async () => true);
    TestBed.inject(QoNavProvider).rootNav = { canGoBack: async () => true, pop } as never;
    const roles: (string | undefined)[] = [];
    const question = Object.assign(document.createElement('ion-alert'), {
      buttons: [{ text: '取消', role: 'cancel' }, { text: '确认' }],
      dismiss: async (_d: unknown, role?: string) => roles.push(role),
      onDidDismiss: async () => undefined,
    });
    document.body.appendChild(question);
    await TestBed.inject(QoPlatformProvider).customBackButtonAction();
    question.remove();
    expect({ roles, pops: pop.mock.calls.length }).toEqual({ roles: ['cancel'], pops: 0 });
    await TestBed.inject(QoPlatformProvider).customBackButtonAction();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
