import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { QoJPushProvider } from '../../../providers/3rd/qo-jpush';
import { DataHelperProvider } from '../../../providers/http/data-helper';
import { QoApiProvider } from '../../../providers/http/qo-api';
import { QoStorageProvider } from '../../../providers/native/qo-storage';
import { WebsocketProvider } from '../../../providers/other/websocket';
import { QoNavProvider } from '../../../providers/platform/qo-nav';
import { QoTipProvider } from '../../../providers/platform/qo-tip';
import { FakeNatives, provideFakeNatives } from '../../../testing/fakes/native-fakes';
import { Permit_Enum } from './login.interface';
import { LoginService, pushTagsOf } from './login.service';
import { UserClass } from './user.class';

const loginRecord = {
  accessToken: 'LOGIN-TOKEN',
  userid: 41,
  username: 'zhang',
  realname: '张伟',
  mobile_userTag: 'userId_41',
  tpmPermitIds: null,
};
const switchRecord = {
  ...loginRecord,
  accessToken: 'SWITCH-TOKEN',
  curProjectUK: '01',
  tpmPermitIds: [1, 4, 11],
};

function setup(): {
  service: LoginService;
  fakes: FakeNatives;
  jpush: QoJPushProvider;
  api: QoApiProvider;
  nav: QoNavProvider;
} {
  const { providers, fakes } = provideFakeNatives({ tags: ['native'] });
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...providers,
      { provide: QoTipProvider, useValue: { presentLoading: vi.fn(), dismissLoading: vi.fn() } },
    ],
  });
  const jpush = TestBed.inject(QoJPushProvider);
  vi.spyOn(jpush, 'setTag').mockResolvedValue({});
  vi.spyOn(jpush, 'checkTagBindState').mockResolvedValue({});
  vi.spyOn(jpush, 'cleanTags').mockResolvedValue({});
  const nav = TestBed.inject(QoNavProvider);
  vi.spyOn(nav, 'showLogin').mockResolvedValue(true);
  return {
    service: TestBed.inject(LoginService),
    fakes,
    jpush,
    api: TestBed.inject(QoApiProvider),
    nav,
  };
}

/** The sign-in's tags were set, and cleared once after that. */
function expectTagsClearedAfterSet(jpush: QoJPushProvider): void {
  const set = vi.mocked(jpush.setTag).mock.invocationCallOrder;
  const cleaned = vi.mocked(jpush.cleanTags).mock.invocationCallOrder;
  expect(set.length).toBeGreaterThan(0);
  expect(cleaned).toHaveLength(1);
  expect(cleaned[0]).toBeGreaterThan(Math.max(...set));
}

describe('UserClass', () => {
  it('copies exactly the 18 fields in order and nothing else', () => {
    const user = new UserClass({ ...switchRecord, extra: 'x' });
    const stored = user.getPropertyObject();
    expect(Object.keys(stored)).toEqual(UserClass.fields);
    expect(UserClass.fields).toHaveLength(18);
    expect(stored).not.toHaveProperty('extra');
    expect(stored.realname).toBe('张伟');
  });

  it.each<[unknown, Permit_Enum, boolean]>([
    [null, Permit_Enum.Report_Repair_Check, false],
    [undefined, Permit_Enum.Report_Repair_Check, false],
    [[1, 4, 11], Permit_Enum.Report_Repair_Check, true],
    [[1, 4, 11], Permit_Enum.Repair_Order_Verify, true],
    [[1, 4, 11], Permit_Enum.Assets_Inventory, true],
    [[1, 4, 11], Permit_Enum.Maintain_Plan_Manage, false],
    [['1', '4'], Permit_Enum.Report_Repair_Check, false],
    // A careless server's forms: no list, no permit, and no exception.
    ['1,4,6,7,11', Permit_Enum.Repair_Order_Verify, false],
    ['4', Permit_Enum.Repair_Order_Verify, false],
    [{ a: 1 }, Permit_Enum.Report_Repair_Check, false],
    [{ length: 1, 0: 1 }, Permit_Enum.Report_Repair_Check, false],
    [4, Permit_Enum.Repair_Order_Verify, false],
    [true, Permit_Enum.Report_Repair_Check, false],
  ])('checkPermit with %j and %i is %s', (ids, permit, expected) => {
    expect(new UserClass({ tpmPermitIds: ids }).checkPermit(permit)).toBe(expected);
  });
});

describe('push tags of a user record', () => {
  it.each<[Record<string, unknown> | null, string[]]>([
    [{ mobile_userTag: 'userId_41' }, ['userId_41']],
    [{ mobile_userTag: '["a","b"]' }, ['a', 'b']],
    [{ mobile_userTag: '' }, []],
    [{ mobile_userTag: null }, []],
    [{}, []],
    [null, []],
    [{ mobile_userTag: '[broken' }, []],
    [{ mobile_userTag: '[1,2]' }, []],
  ])('%j gives %j', (record, tags) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(pushTagsOf(record)).toEqual(tags);
    vi.restoreAllMocks();
  });
});

describe('LoginService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('signs in: token first, then tags, record, both stored entries, the caller, and the switch keeps the login token', async () => {
    const { service, fakes, jpush, api } = setup();
    fakes.http
      .reply({ success: true, data: loginRecord })
      .reply({ success: true, data: switchRecord });
    const steps: string[] = [];
    vi.mocked(jpush.setTag).mockImplementation(async () => {
      steps.push('tags with token ' + api.access_token);
      return {};
    });
    const storage = TestBed.inject(QoStorageProvider);
    const store = storage.set.bind(storage);
    vi.spyOn(storage, 'set').mockImplementation((key, value) => {
      steps.push(`store ${key} with record ${service.userInfo?.userid}`);
      return store(key, value);
    });
    const socket = TestBed.inject(WebsocketProvider);
    vi.spyOn(socket, 'WebSocketSendMsg').mockImplementation(() => void steps.push('socket'));
    const seen = await new Promise((ok) =>
      service.requestForLogin('zhang', 'secret').subscribe((r) => {
        steps.push('caller');
        ok(r);
      }),
    );
    expect(steps).toEqual([
      'tags with token LOGIN-TOKEN',
      'store user with record 41',
      'store account with record 41',
      'caller',
      'socket',
    ]);
    const permitBeforeSwitch = service.userInfo?.checkPermit(Permit_Enum.Report_Repair_Check);
    expect(seen).toEqual(loginRecord);
    expect(permitBeforeSwitch).toBe(false);
    expect(api.access_token).toBe('LOGIN-TOKEN');
    expect(jpush.setTag).toHaveBeenCalledWith(['userId_41']);
    expect(await fakes.store.get('account')).toEqual({ username: 'zhang', password: 'secret' });

    await firstValueFrom(service.requestForChangeProject('01'));
    expect(fakes.http.calls[1]).toMatchObject({
      method: 'GET',
      params: { projectUK: '01' },
      headers: { Authorization: 'Bearer LOGIN-TOKEN' },
    });
    expect(service.userInfo?.checkPermit(Permit_Enum.Assets_Inventory)).toBe(true);
    expect(api.access_token).toBe('LOGIN-TOKEN');
    expect(await fakes.store.get('user')).toMatchObject({
      accessToken: 'SWITCH-TOKEN',
      curProjectUK: '01',
    });
  });

  it.each(['成功', [1], null])(
    'fails a sign-in or switch whose payload is no user record (%j)',
    async (payload) => {
      const { service, fakes, api } = setup();
      fakes.http.reply({ success: true, data: payload }).reply({ success: true, data: payload });
      await expect(firstValueFrom(service.requestForLogin('a', 'b'))).rejects.toBeUndefined();
      await expect(firstValueFrom(service.requestForChangeProject('01'))).rejects.toBeUndefined();
      expect(service.userInfo).toBeUndefined();
      expect(api.access_token).toBe(undefined);
    },
  );

  it.each([
    ['the login answer', { success: true, data: loginRecord }],
    ['a refused login', { success: false, error: { errorMessage: '密码错误' } }],
  ])(
    'drops %s arriving after the server changed: no token, record or store, nothing follows',
    async (_n, answer) => {
      const { service, fakes, api, jpush } = setup();
      api.host = 'https://a.test';
      fakes.http.reply(answer);
      const seen: string[] = [];
      service.requestForLogin('zhang', 'secret').subscribe({
        next: () => seen.push('next'),
        error: () => seen.push('error'),
        complete: () => seen.push('complete'),
      });
      // The worker switches while the answer is on its way.
      api.host = 'https://b.test';
      await new Promise((r) => setTimeout(r));
      expect(seen).toEqual(['complete']);
      expect(api.access_token).toBeUndefined();
      expect(service.userInfo).toBeUndefined();
      expect(jpush.setTag).not.toHaveBeenCalled();
      expect(await fakes.store.get('user')).toBeNull();
      expect(await fakes.store.get('account')).toBeNull();
      expect(fakes.http.calls).toHaveLength(1);
    },
  );

  it('drops a project switch answer arriving after the server changed', async () => {
    const { service, fakes, api, jpush } = setup();
    api.host = 'https://a.test';
    fakes.http
      .reply({ success: true, data: loginRecord })
      .reply({ success: true, data: switchRecord });
    await firstValueFrom(service.requestForLogin('zhang', 'secret'));
    const seen: string[] = [];
    service.requestForChangeProject('01').subscribe({
      next: () => seen.push('next'),
      error: () => seen.push('error'),
      complete: () => seen.push('complete'),
    });
    api.host = 'https://b.test';
    service.forgetSignIn();
    await new Promise((r) => setTimeout(r));
    expect(seen).toEqual(['complete']);
    expect(service.userInfo).toBeUndefined();
    expect(api.access_token).toBeUndefined();
    expect(await fakes.store.get('user')).toBeNull();
    expectTagsClearedAfterSet(jpush);
  });

  it('fails a sign-in the server redirected to another site: no token, record or tags', async () => {
    const { service, fakes, api, jpush } = setup();
    fakes.http.failWith({ status: -1, offSite: true });
    await expect(firstValueFrom(service.requestForLogin('zhang', 'secret'))).rejects.toBe(
      '服务器地址重定向到其他站点',
    );
    expect(api.access_token).toBeUndefined();
    expect(service.userInfo).toBeUndefined();
    expect(jpush.setTag).not.toHaveBeenCalled();
    expect(await fakes.store.get('account')).toBeNull();
  });

  it('takes an answer when the same address was typed again meanwhile', async () => {
    const { service, fakes, api } = setup();
    api.host = 'https://a.test';
    fakes.http.reply({ success: true, data: loginRecord });
    const login = firstValueFrom(service.requestForLogin('zhang', 'secret'));
    api.host = 'https://a.test';
    expect(await login).toEqual(loginRecord);
    expect(api.access_token).toBe('LOGIN-TOKEN');
  });

  it('checks each tag once setTag has answered', async () => {
    const { service, jpush } = setup();
    service.setJPushTag({ mobile_userTag: '["t1","t2"]' });
    await new Promise((r) => setTimeout(r));
    expect(jpush.setTag).toHaveBeenCalledTimes(1);
    expect(vi.mocked(jpush.checkTagBindState).mock.calls).toEqual([['t1'], ['t2']]);
  });

  it('keeps the login record when the switch fails', async () => {
    const { service, fakes } = setup();
    fakes.http
      .reply({ success: true, data: loginRecord })
      .reply({ success: false, error: { errorMessage: '项目不存在' } });
    await firstValueFrom(service.requestForLogin('zhang', 'secret'));
    await expect(firstValueFrom(service.requestForChangeProject('01'))).rejects.toBe('项目不存在');
    expect(service.userInfo?.accessToken).toBe('LOGIN-TOKEN');
    expect(await fakes.store.get('user')).toMatchObject({ accessToken: 'LOGIN-TOKEN' });
  });

  it('forgets the sign-in for a new server: record, token, tags and "user" gone, "account" kept', async () => {
    const { service, fakes, api, nav, jpush } = setup();
    fakes.http.reply({ success: true, data: loginRecord });
    await firstValueFrom(service.requestForLogin('zhang', 'secret'));
    service.forgetSignIn();
    await new Promise((r) => setTimeout(r));
    expect(service.userInfo).toBeUndefined();
    expect(api.access_token).toBeUndefined();
    expect(await fakes.store.get('user')).toBeNull();
    expect(await fakes.store.get('account')).toEqual({ username: 'zhang', password: 'secret' });
    // The former server's worker gets no more notices here.
    expectTagsClearedAfterSet(jpush);
    expect(nav.showLogin).not.toHaveBeenCalled();
  });

  it('signs out: record and token gone, tags cleared, lookup lists dropped, "account" kept, login page shown', async () => {
    const { service, fakes, jpush, api, nav } = setup();
    const lists = TestBed.inject(DataHelperProvider);
    const clear = vi.spyOn(lists, 'clear');
    fakes.http.reply({ success: true, data: loginRecord });
    await firstValueFrom(service.requestForLogin('zhang', 'secret'));
    service.logout();
    await new Promise((r) => setTimeout(r));
    expect(service.userInfo).toBeUndefined();
    expect(api.access_token).toBeUndefined();
    expect(await fakes.store.get('user')).toBeNull();
    expect(await fakes.store.get('account')).toEqual({ username: 'zhang', password: 'secret' });
    expect(jpush.cleanTags).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalled();
    expect(nav.showLogin).toHaveBeenCalled();
  });
});
