import { expect, test } from '../fixtures';

test('inside the container the requests carry the bearer token, texts and JSON texts', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  // Nothing typed: the unset fields go as empty texts, not null.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('home-badge').first()).toBeVisible();

  const [login] = standIn.requestsOf('/Basic/User/Account/Login');
  expect(login.json).toEqual({ username: '', password: '' });
  expect(login.headers['content-type']).toContain('application/json');

  const [todo] = standIn.requestsOf('/Statistics/Tpm/GetToDoList');
  expect(todo.headers.authorization).toBe(`Bearer ${standIn.token}`);
  expect(todo.query.begindate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  expect(todo.query.enddate).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);

  const [inbox] = standIn.requestsOf('/Basic/Message/GetInboxList');
  expect(JSON.parse(inbox.query.filter)).toEqual([{ field: 'read.state', opt: '=', value: 0 }]);

  // Every request after the login went to the configured server with the token.
  const afterLogin = standIn.requests.filter((r) => r.path !== '/Basic/User/Account/Login');
  expect(afterLogin.length).toBeGreaterThan(2);
  for (const r of afterLogin) {
    expect(r.headers.authorization).toBe(`Bearer ${standIn.token}`);
  }
  const asked = await page.evaluate(
    () => (window as unknown as { __qoContainer: { requested: string[] } }).__qoContainer.requested,
  );
  expect(asked.every((url) => url.startsWith('https://ops.qo-field.example.com:8443/'))).toBe(true);
});

test('a failing path reaches the page once and the app goes on', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  standIn.fail('/Statistics/Tpm/GetToDoList', 'html500');
  await page.goto(standIn.url);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('home-tile').first()).toBeVisible();
  // The home counters fail without a message; the failure was logged once.
  await expect
    .poll(() => consoleErrors.filter((e) => e.startsWith('handleRequestError:')).length)
    .toBe(1);
  expect(consoleErrors.join('\n')).not.toContain(standIn.token);
  expect(standIn.requestsOf('/Statistics/Tpm/GetToDoList')).toHaveLength(1);
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
});

test('a fault set for the next request only: the second tap signs in', async ({
  page,
  standIn,
}) => {
  standIn.fail('/Basic/User/Account/ChangeProject', 'envelope', {
    times: 1,
    message: '项目切换失败',
  });
  await page.goto(standIn.url);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toContainText('项目切换失败');
  await page
    .locator('ion-alert:not(.overlay-hidden)')
    .getByRole('button', { name: '确认', exact: true })
    .click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(standIn.requestsOf('/Basic/User/Account/ChangeProject')).toHaveLength(2);
});
