import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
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

/**
 * Doubles as the server route and, with '.json' added, as the path of the sample file. It is
 * appended to SAMPLE_DIR as plain text because resolve() would take the leading slash as an
 * absolute path and drop the directory.
 */
const LOGIN_PATH = '/Basic/User/Account/Login';
const SAMPLE_DIR = resolve(__dirname, '../../src/assets/testData/json');

test.describe('sign-in in sample mode', () => {
  test('login opens the tab frame with 首页 and 我的', async ({
    page,
    sampleUrl,
    consoleErrors,
  }) => {
    await page.goto(sampleUrl);
    await signIn(page);
    const tabBar = page.getByTestId('tab-bar');
    await expect(tabBar.getByText('首页', { exact: true })).toBeVisible();
    await expect(tabBar.getByText('我的', { exact: true })).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await still(page);
    await page.screenshot({ path: 'test-results/screens/tab-frame.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('a refused login shows the server text, or 登录失败, and keeps the fields', async ({
    page,
    sampleUrl,
  }) => {
    // The route handler below reads this variable at each request, so assigning it later changes
    // the next answer without registering the route again.
    let message = '用户名或密码错误';
    await page.route('**/assets/testData/json/Basic/User/Account/Login.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: false, error: { errorCode: 1000, errorMessage: message } }),
      }),
    );
    await page.goto(sampleUrl);
    await fillIonInput(page, 'login-username', 'zhangwei');
    await fillIonInput(page, 'login-password', 'wrong');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const alert = topAlert(page);
    await expect(alert).toContainText('温馨提示');
    await expect(alert).toContainText('用户名或密码错误');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await still(page);
    await page.screenshot({ path: 'test-results/screens/login-failed.png' });
    await alertButton(page, '确认').click();
    // Wait for the first alert to go before trying again; otherwise the next check could look at
    // the old one.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    // With an empty server text the app must fall back to its own 登录失败 rather than show an empty
    // alert.
    message = '';
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(topAlert(page)).toContainText('登录失败');
    await alertButton(page, '确认').click();
    // toHaveValue works only on a form control, so the check goes from the test id's host element
    // down to the native input inside it.
    await expect(page.getByTestId('login-username').locator('input')).toHaveValue('zhangwei');
    await expect(page.getByTestId('login-password').locator('input')).toHaveValue('wrong');
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  });

  test('切换服务器 accepts an http(s) address in lower case and refuses another', async ({
    page,
    sampleUrl,
  }) => {
    await page.goto(sampleUrl);
    await page.getByText('切换服务器', { exact: true }).click();
    const prompt = topAlert(page);
    await expect(prompt).toContainText('请输入服务器地址:');
    await prompt.locator('input').fill('HTTP://Intranet.Site:8080');
    await alertButton(page, '确认').click();
    // An unencrypted server is taken only after a plain warning.
    await expect(topAlert(page)).toContainText('明文');
    await alertButton(page, '确认').click();
    await expect(topAlert(page)).toContainText(
      '当前服务器地址已经切换为:http://intranet.site:8080',
    );
    await alertButton(page, '确认').click();
    await page.getByText('切换服务器', { exact: true }).click();
    // The same host without a scheme must be refused, which shows that the prefix decides and not
    // the host name.
    await topAlert(page).locator('input').fill('intranet.site');
    await alertButton(page, '确认').click();
    await expect(topAlert(page)).toContainText('请输入正确的服务器地址,以http://或https://开头');
  });
});

test.describe('sign-in inside the container, against the stand-in server', () => {
  test('the login carries no bearer header; the project switch carries the login token', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, 'zhangwei', '');
    // Takes the first recorded login. This is a single read without retry, so the request must
    // have been recorded by the time signIn resolves; with none recorded, login is undefined and
    // the next line throws.
    const [login] = standIn.requestsOf('/Basic/User/Account/Login');
    expect(login.method).toBe('POST');
    expect(login.headers.authorization).toBeUndefined();
    // An empty field goes as the empty text, not null.
    expect(login.json).toEqual({ username: 'zhangwei', password: '' });
    const [change] = standIn.requestsOf('/Basic/User/Account/ChangeProject');
    expect(change.method).toBe('GET');
    expect(change.query).toEqual({ projectUK: '01' });
    expect(change.headers.authorization).toBe(`Bearer ${standIn.token}`);
  });

  test('a 500 with an html body shows an alert and leaves the app usable', async ({
    page,
    standIn,
  }) => {
    // Only the second call fails. The login itself succeeds, so this covers a sign-in that breaks
    // off after a token has been given out.
    standIn.fail('/Basic/User/Account/ChangeProject', 'html500');
    await page.goto(standIn.url);
    await fillIonInput(page, 'login-username', 'zhangwei');
    await fillIonInput(page, 'login-password', 'pw');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(topAlert(page)).toContainText('服务器错误(HTTP 500)');
    await expect(topAlert(page)).not.toContainText('<html>');
    await still(page);
    await page.screenshot({ path: 'test-results/screens/login-500.png' });
    await alertButton(page, '确认').click();
    // The fields are not filled again before the next tap, so the retry also depends on the page
    // having kept them.
    standIn.heal('/Basic/User/Account/ChangeProject');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('a failure envelope or a broken body reaches the user as one alert', async ({
    page,
    standIn,
  }) => {
    standIn.fail('/Basic/User/Account/Login', 'envelope', { message: '账号已停用' });
    await page.goto(standIn.url);
    // Both fields are still empty here. The server's own text in the alert shows that the app
    // sends the request anyway.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(topAlert(page)).toContainText('账号已停用');
    await alertButton(page, '确认').click();
    // Replaces the failure set for the same path above: the body is no longer JSON, so there is no
    // server text to show and the app's own must appear.
    standIn.fail('/Basic/User/Account/Login', 'notJson');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(topAlert(page)).toContainText('登录失败');
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(1);
  });

  test('a refusal echoing a short password reaches the user, but no log line keeps it', async ({
    page,
    standIn,
  }) => {
    const lines: string[] = [];
    // Attached before the page loads so that lines logged during start-up are collected too.
    page.on('console', (msg) => lines.push(msg.text()));
    standIn.fail('/Basic/User/Account/Login', 'envelope', {
      message: '用户 zhangwei 的密码 X9# 不正确',
    });
    await page.goto(standIn.url);
    await fillIonInput(page, 'login-username', 'zhangwei');
    // Typed in lower case while the server echoes X9#, so hiding only exact matches of the typed
    // text would not be enough. The filter below ignores case for the same reason.
    await fillIonInput(page, 'login-password', 'x9#');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(topAlert(page)).toContainText('用户 zhangwei 的密码 X9# 不正确');
    // Proves that the answer was logged at all; without this, the empty result on the next line
    // could simply mean that nothing was written.
    expect(lines.join('\n')).toContain('post success response:');
    expect(lines.filter((l) => /x9#/i.test(l))).toEqual([]);
  });

  test('a sign-in answer nesting 3000 lists in a member signs in and opens the home page', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    const answer = JSON.parse(readFileSync(SAMPLE_DIR + LOGIN_PATH + '.json', 'utf8'));
    let deep: unknown = [];
    // Each pass wraps the previous value once: [] becomes [[]], then [[[]]], until the first list
    // sits inside 3000 others.
    for (let i = 0; i < 3000; i++) deep = [deep];
    answer.data.history = deep;
    standIn.answer(LOGIN_PATH, answer);
    await page.goto(standIn.url);
    await signIn(page, 'zhangwei', 'pw123456');
    await expect(page.getByTestId('home-equip-total')).toHaveText('1286');
    // The line was written, the depth past its bound left out.
    await expect
      .poll(() => lines.find((l) => l.startsWith('post success response:')))
      .toContain('(层级过深,已略去)');
    expect(consoleErrors).toEqual([]);
  });

  test('Android back button: a tab root returns to the filled login page; the login page asks to leave', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, 'zhangwei', 'pw123456');
    // While the home page's loading overlay shows, the key does nothing.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await fireDocumentEvent(page, 'backbutton');
    // Count zero means the tab frame has left the DOM, not merely been covered by the login page.
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await expect(page.getByTestId('login-username').locator('input')).toHaveValue('zhangwei');
    await expect(page.getByTestId('login-password').locator('input')).toHaveValue('pw123456');
    await fireDocumentEvent(page, 'backbutton');
    await expect(topAlert(page)).toContainText('是否退出应用');
    await alertButton(page, '确认').click();
    // The flag may be set a moment after the tap, so it is polled; while the container object or
    // its flag is absent the value is undefined and the poll goes on.
    await expect.poll(() => page.evaluate(() => window.__qoContainer?.exited)).toBe(true);
    // A new sign-in opens a new tab frame.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });
});

test.describe('a sign-in the server redirects', () => {
  // A second server on its own origin, new for each test so that its request lists start empty.
  let other: StandInServer;
  test.beforeEach(async () => {
    other = new StandInServer(CONTAINER_ROOT);
    await other.start();
  });
  // The arrow function returns stop()'s result, so the runner waits if that is a promise.
  test.afterEach(() => other.stop());

  test('to another site: nothing reaches that site and the sign-in fails with a clear text', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    standIn.fail(LOGIN_PATH, 'redirect', { location: other.url + LOGIN_PATH });
    await page.goto(standIn.url);
    await fillIonInput(page, 'login-username', 'zhangwei');
    await fillIonInput(page, 'login-password', 'pw123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(topAlert(page)).toContainText('服务器地址重定向到其他站点');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/login-redirect-off-site.png' });
    // Shows that the login did reach the first server, so the empty lists below cannot come from a
    // request never sent.
    expect(standIn.requestsOf(LOGIN_PATH).length).toBeGreaterThan(0);
    expect(other.requests).toEqual([]);
    // A cross-origin JSON POST is preceded by an OPTIONS preflight, so that must not reach the
    // other site either.
    expect(other.preflights).toEqual([]);
    await alertButton(page, '确认').click();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    // Once the server answers itself again, the sign-in goes through.
    standIn.heal(LOGIN_PATH);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect(other.requests).toEqual([]);
    // Only messages with an Angular NG0 error code fail the test; the refused redirect may leave
    // other errors in the console.
    expect(consoleErrors.filter((e) => /NG0/.test(e))).toEqual([]);
  });

  test('within the same server: followed, and the sign-in goes through', async ({
    page,
    standIn,
  }) => {
    const moved = '/moved' + LOGIN_PATH;
    const sample = SAMPLE_DIR + LOGIN_PATH + '.json';
    standIn.answer(moved, JSON.parse(readFileSync(sample, 'utf8')));
    // The location is a path without a host, so it resolves to the same origin, unlike the
    // absolute address in the test above.
    standIn.fail(LOGIN_PATH, 'redirect', { location: moved });
    await page.goto(standIn.url);
    await signIn(page, 'zhangwei', 'pw123456');
    const [hop] = standIn.requestsOf(moved);
    // Some redirect statuses make a browser repeat a POST as a GET without its body, so both the
    // method and the body are checked at the new path.
    expect(hop.method).toBe('POST');
    expect(hop.json).toEqual({ username: 'zhangwei', password: 'pw123456' });
    const [change] = standIn.requestsOf('/Basic/User/Account/ChangeProject');
    expect(change.headers.authorization).toBe(`Bearer ${standIn.token}`);
  });
});

declare global {
  interface Window {
    __qoContainer?: { exited?: boolean; badge?: number };
  }
}
