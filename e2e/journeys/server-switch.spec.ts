import {
  alertButton,
  CONTAINER_ROOT,
  expect,
  fillIonInput,
  fireDocumentEvent,
  signIn,
  still,
  test,
  topAlert,
} from '../fixtures';
import { StandInServer } from '../stand-in-server';
import type { Page } from '@playwright/test';

/** The push tags the container's device is registered under now. */
function pushTags(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __qoContainer?: { pushTags?: string[] } }).__qoContainer?.pushTags ??
      [],
  );
}

/** Types an address into 切换服务器 and confirms the prompt. */
async function typeServer(page: Page, address: string): Promise<void> {
  await page.getByText('切换服务器', { exact: true }).click();
  await expect(topAlert(page)).toContainText('请输入服务器地址:');
  await topAlert(page).locator('input').fill(address);
  await alertButton(page, '确认').click();
}

test.describe('切换服务器 in sample mode', () => {
  test('takes only scheme, host and port, and asks once more before http', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    await page.goto(sampleUrl);
    // A trusted-looking name before "@" is only a user part: refused.
    await typeServer(page, 'https://ops.qo-field.example.com:8443@evil.example');
    await expect(topAlert(page)).toContainText('不能带用户名、路径、查询参数或#片段');
    await still(page);
    await page.screenshot({ path: 'test-results/screens/server-refused.png' });
    await alertButton(page, '确认').click();
    for (const typed of ['https://ops.example.com/api', 'https://ops.example.com?x=1']) {
      await typeServer(page, typed);
      await expect(topAlert(page)).toContainText('不能带用户名、路径、查询参数或#片段');
      await alertButton(page, '确认').click();
    }
    await typeServer(page, 'ops.example.com');
    await expect(topAlert(page)).toContainText('请输入正确的服务器地址,以http://或https://开头');
    await alertButton(page, '确认').click();
    // Each refusal names its own cause.
    for (const [typed, cause] of [
      ['https://ops.example.com:99999', '服务器地址的端口须为1到65535之间的数字'],
      ['https://ops.example.com:0', '服务器地址的端口须为1到65535之间的数字'],
      ['https://ops\u00adexample.com', '服务器地址中不能有空格、换行或不可见字符'],
      ['https://ops\u200b.example.com', '服务器地址中不能有空格、换行或不可见字符'],
    ]) {
      await typeServer(page, typed);
      await expect(topAlert(page)).toContainText(cause);
      await alertButton(page, '确认').click();
    }

    // http: a plain warning naming what was read; "取消" keeps the server.
    await typeServer(page, 'HTTP://Intranet.Site:8080/');
    const warning = topAlert(page);
    await expect(warning).toContainText('明文');
    await expect(warning).toContainText('协议 http, 主机 intranet.site, 端口 8080');
    await still(page);
    await page.screenshot({ path: 'test-results/screens/server-http-warning.png' });
    await alertButton(page, '取消').click();
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    await typeServer(page, 'HTTP://Intranet.Site:8080/');
    await alertButton(page, '确认').click();
    await expect(topAlert(page)).toContainText(
      '当前服务器地址已经切换为:http://intranet.site:8080',
    );
    await alertButton(page, '确认').click();

    // https: switched at once, the confirmation naming the parsed address; the blanks a paste
    // brings at the ends are trimmed.
    await typeServer(page, '  HTTPS://Ops.Example.com:8443/ ');
    await expect(topAlert(page)).toContainText(
      '当前服务器地址已经切换为:https://ops.example.com:8443',
    );
    await still(page);
    await page.screenshot({ path: 'test-results/screens/server-switched.png' });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('切换服务器 inside the container', () => {
  let other: StandInServer;
  test.beforeEach(async () => {
    other = new StandInServer(CONTAINER_ROOT);
    await other.start();
  });
  test.afterEach(() => other.stop());

  test('the old token never reaches the new server; a new sign-in there is needed', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, 'zhangwei', 'pw123456');
    // The back button closes the tab frame and keeps the sign-in of the first server
    // (once the home page's loading overlay, which holds the key, is gone).
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await fireDocumentEvent(page, 'backbutton');
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    const firstServerCount = standIn.requests.length;
    expect(await pushTags(page)).toEqual(['userId_41']);

    await typeServer(page, other.url);
    await expect(topAlert(page)).toContainText('明文');
    await alertButton(page, '确认').click();
    await expect(topAlert(page)).toContainText('当前服务器地址已经切换为:' + other.url);
    await alertButton(page, '确认').click();
    // The first server's worker gets no more notices on this phone.
    await expect.poll(() => pushTags(page)).toEqual([]);

    // The "device" link opens only for a signed-in worker: nobody is, after the switch.
    await page.evaluate(() => (window.location.hash = '#/device'));
    await still(page);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    expect(other.requests).toEqual([]);

    // The link waits for the sign-in, then opens; its list asks the new server.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.locator('page-device').getByText('设备列表', { exact: true }).click();
    await expect(page.locator('page-device-info')).toBeVisible();
    await expect.poll(() => other.requests.length).toBeGreaterThan(1);
    const [login, ...rest] = other.requests;
    expect(login.path).toBe('/Basic/User/Account/Login');
    expect(login.headers.authorization).toBeUndefined();
    expect(rest.length).toBeGreaterThan(0);
    for (const r of rest) {
      expect(r.headers.authorization).toBe(`Bearer ${other.token}`);
    }
    // Nothing more went to the first server.
    expect(standIn.requests).toHaveLength(firstServerCount);
  });

  const loginPath = '/Basic/User/Account/Login';
  const changePath = '/Basic/User/Account/ChangeProject';
  const overlay = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');
  const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
  /** The line the app logs when it drops an answer of the server it has left. */
  const droppedLine = (page: Page) =>
    page.waitForEvent('console', (m) => m.text() === 'answer of a former server dropped');

  /** Types the account and taps 登录; its request of the path is on its way, past the overlay. */
  async function signInLeftWaiting(page: Page, server: StandInServer, path: string) {
    await fillIonInput(page, 'login-username', 'zhangwei');
    await fillIonInput(page, 'login-password', 'pw123456');
    await loginButton(page).click();
    await expect(overlay(page)).toHaveCount(1);
    await expect.poll(() => server.requestsOf(path).length).toBe(1);
    // The overlay closes by itself after 5 s; the answer is still out.
    await expect(overlay(page)).toHaveCount(0);
  }

  /** 切换服务器 to the other stand-in, through the http warning. */
  async function switchTo(page: Page, server: StandInServer): Promise<void> {
    await typeServer(page, server.url);
    await alertButton(page, '确认').click();
    await expect(topAlert(page)).toContainText('当前服务器地址已经切换为:' + server.url);
    await alertButton(page, '确认').click();
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
  }

  for (const [slow, asked] of [
    [loginPath, [loginPath]],
    [changePath, [loginPath, changePath]],
  ] as const) {
    test(`a sign-in whose ${slow} answers after the server was switched leaves nothing behind`, async ({
      page,
      standIn,
    }) => {
      const answer = standIn.hold(slow, 1);
      await page.goto(standIn.url);
      await signInLeftWaiting(page, standIn, slow);
      if (slow === changePath) {
        // The sign-in itself has answered and registered its worker's tags.
        await expect.poll(() => pushTags(page)).toEqual(['userId_41']);
      }

      // With the sign-in still on its way, the worker switches to another server.
      await switchTo(page, other);

      // The first server's answer comes and goes: no project switch, no counters, no tab frame.
      const dropped = droppedLine(page);
      answer();
      await dropped;
      await still(page);
      await expect(loginButton(page)).toBeVisible();
      await expect(page.getByTestId('tab-bar')).toHaveCount(0);
      await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
      expect(other.requests).toEqual([]);
      expect(standIn.requests.map((r) => r.path)).toEqual(asked);
      expect(await pushTags(page)).toEqual([]);
      if (slow === loginPath) {
        await page.screenshot({ path: 'test-results/screens/late-sign-in-dropped.png' });
      }

      // A new sign-in goes to the new server, with its own token only.
      await loginButton(page).click();
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      await expect.poll(() => other.requestsOf('/Statistics/Tpm/GetToDoList').length).toBe(1);
      const [login, ...rest] = other.requests;
      expect(login.path).toBe(loginPath);
      expect(login.headers.authorization).toBeUndefined();
      expect(rest.map((r) => r.path)).toContain('/Basic/User/Account/ChangeProject');
      for (const r of rest) {
        expect(r.headers.authorization).toBe(`Bearer ${other.token}`);
      }
      expect(standIn.requests).toHaveLength(asked.length);
    });
  }

  test('the old server answers late while the new sign-in is out: 登录 stays busy, one sign-in goes', async ({
    page,
    standIn,
  }) => {
    const oldAnswer = standIn.hold(loginPath, 1);
    const newAnswer = other.hold(loginPath, 1);
    await page.goto(standIn.url);
    await signInLeftWaiting(page, standIn, loginPath);
    await switchTo(page, other);
    await loginButton(page).click();
    await expect.poll(() => other.requestsOf(loginPath).length).toBe(1);

    // The old answer is dropped; the new sign-in is still out, so a tap starts nothing.
    const dropped = droppedLine(page);
    oldAnswer();
    await dropped;
    await loginButton(page).click();
    newAnswer();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect.poll(() => other.requestsOf('/Statistics/Tpm/GetToDoList').length).toBe(1);
    await still(page);
    expect(other.requestsOf(loginPath).length, 'sign-ins sent to the new server').toBe(1);
    expect(await page.locator('page-tabs').count()).toBe(1);
  });
});
