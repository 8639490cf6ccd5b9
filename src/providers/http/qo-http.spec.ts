/*
 * Drives QOHttpProvider through get, post, delete and upload and checks what reaches the
 * subscriber, the native client and the console. Inside the container a fake native client hands
 * out queued answers, so replies must be queued in the order in which the requests will take them.
 * Outside it, requests read sample files through a stubbed fetch. The platform tags given to setup
 * choose between the two, and outcome turns one subscription into a plain record that the tests
 * compare.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { nested } from '../../testing/deep-value';
import { FakeNatives, provideFakeNatives } from '../../testing/fakes/native-fakes';
import { QoApiProvider, URL_CHANGE_PROJECT, URL_LOGIN } from './qo-api';
import { QOHttpProvider, redact } from './qo-http';
import { DataSerializer } from './qo-http.interface';
import { QOJsonHttpProvider } from './qo-json-http';

/**
 * The member that is present tells how a request ended: { value: undefined } is an answer without
 * data, { error: undefined } a failure without text. toStrictEqual keeps the two apart, while
 * toEqual ignores members that are undefined.
 */
type Outcome = { value: unknown } | { error: unknown };

/** Subscribes once and reports which continuation ran, and how often. */
function outcome(obs: Observable<unknown>): Promise<Outcome & { runs: number }> {
  // The promise settles when the stream ends, not at its first value, so a request that emits
  // twice shows runs 2. A request that never ends leaves the promise open, and the test then fails
  // by its timeout.
  return new Promise((resolve) => {
    let runs = 0;
    let result: Outcome;
    obs.subscribe({
      next: (value) => {
        runs++;
        result = { value };
      },
      // A failure after a value counts on top of it and gives runs 2, so a request that ran both
      // continuations cannot pass for one that ran once.
      error: (error) => {
        runs++;
        resolve({ error, runs });
      },
      // A stream that completes without a value leaves result unset. Spreading undefined adds
      // nothing, so the record is { runs: 0 } and matches no expected outcome.
      complete: () => resolve({ ...result, runs }),
    });
  });
}

/**
 * The default tag puts the provider inside the container; an empty list sends requests to the
 * sample files instead. The test module must be configured before the first inject, which is why a
 * test calls this once and works with the returned objects.
 */
function setup(tags: ('native' | 'android')[] = ['native']): {
  http: QOHttpProvider;
  fakes: FakeNatives;
  api: QoApiProvider;
} {
  const { providers, fakes } = provideFakeNatives({ tags });
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), ...providers],
  });
  const api = TestBed.inject(QoApiProvider);
  // The host is set before the token because a changed address drops the token. In the reverse
  // order the requests would go out without a bearer header.
  api.host = 'https://server.test';
  api.access_token = 'TOKEN-1';
  return { http: TestBed.inject(QOHttpProvider), fakes, api };
}

describe('QOHttpProvider inside the container', () => {
  // Each entry is the argument list of one console call. Tests search the whole output as JSON
  // text or find a line by its first argument, the label.
  let logs: unknown[][];
  beforeEach(() => {
    logs = [];
    vi.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a));
    vi.spyOn(console, 'error').mockImplementation((...a) => void logs.push(a));
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends nothing before subscribe and exactly one continuation once after', async () => {
    const { http, fakes } = setup();
    fakes.http.reply({ success: true, data: [1] });
    const req = http.get('/A', { x: 1 });
    // One microtask turn gives a request that started as early as the call to get time to show up
    // in the fake's calls.
    await Promise.resolve();
    expect(fakes.http.calls).toHaveLength(0);
    const out = await outcome(req);
    expect(out).toEqual({ value: [1], runs: 1 });
    expect(fakes.http.calls).toHaveLength(1);
  });

  // The three outcomes differ in two rows only. For data 0 a delete gives undefined where the
  // others give 0, and for a state success get and post take obj while upload and delete hand on
  // the whole envelope. A success member decides before state as soon as it is present, so {
  // success: null, state: 'success' } is a failure.
  const envelopes: [string, unknown, Outcome, Outcome, Outcome][] = [
    // answer, get/post, upload, delete
    [
      'success with data',
      { success: true, data: { a: 1 } },
      { value: { a: 1 } },
      { value: { a: 1 } },
      { value: { a: 1 } },
    ],
    [
      'success without data',
      { success: true },
      { value: undefined },
      { value: undefined },
      { value: undefined },
    ],
    [
      'success with data 0',
      { success: true, data: 0 },
      { value: 0 },
      { value: 0 },
      { value: undefined },
    ],
    [
      'success false with message',
      { success: false, error: { errorMessage: '无权限' } },
      { error: '无权限' },
      { error: '无权限' },
      { error: '无权限' },
    ],
    [
      'success false without error',
      { success: 0 },
      { error: undefined },
      { error: undefined },
      { error: undefined },
    ],
    [
      'success 0 with a message: a refused write',
      { success: 0, error: { errorMessage: '单据已关闭' }, data: '成功' },
      { error: '单据已关闭' },
      { error: '单据已关闭' },
      { error: '单据已关闭' },
    ],
    [
      'success null counts as present',
      { success: null, state: 'success', obj: 1 },
      { error: undefined },
      { error: undefined },
      { error: undefined },
    ],
    [
      'state success',
      { state: 'success', msg: '操作成功', obj: null },
      { value: null },
      { value: { state: 'success', msg: '操作成功', obj: null } },
      { value: { state: 'success', msg: '操作成功', obj: null } },
    ],
    [
      'state of another case',
      { state: 'Success', msg: '失败了' },
      { error: '失败了' },
      { error: '失败了' },
      { error: '失败了' },
    ],
    [
      'state error',
      { state: 'error', msg: '单据已删除' },
      { error: '单据已删除' },
      { error: '单据已删除' },
      { error: '单据已删除' },
    ],
    ['bare list', [1, 2], { value: [1, 2] }, { value: [1, 2] }, { value: [1, 2] }],
    [
      'bare record',
      { rows: [] },
      { value: { rows: [] } },
      { value: { rows: [] } },
      { value: { rows: [] } },
    ],
    ['bare text', '成功', { value: '成功' }, { value: '成功' }, { value: '成功' }],
  ];

  it.each(envelopes)('unwraps %s', async (_name, answer, readWrite, upload, del) => {
    const { http, fakes } = setup();
    // Each request uses up one reply, so the same answer is queued once for each of the four
    // requests below.
    for (let i = 0; i < 4; i++) fakes.http.reply(answer);
    // The run count is split off so that the rest of the record equals the table's entry, which
    // holds only value or error.
    const { runs: _r1, ...g } = await outcome(http.get('/A'));
    const { runs: _r2, ...p } = await outcome(http.post('/A', {}, { a: 1 }));
    const { runs: _r3, ...u } = await outcome(
      http.uploadFile('/U', { binderId: 1 }, {}, 'file.jpg', '1.jpg'),
    );
    const { runs: _r4, ...d } = await outcome(http.delete('/D', { id: 1 }));
    // Strict: a value of undefined must not pass for a failure without text.
    expect([g, p, u, d]).toStrictEqual([readWrite, readWrite, upload, del]);
  });

  it('carries the bearer token except on the login post, and the caller header wins', async () => {
    const { http, fakes } = setup();
    fakes.http
      .reply({ success: true, data: {} })
      .reply({ success: true, data: {} })
      .reply('x')
      .reply('x')
      .reply('x');
    // A token is already set by setup, so the empty header expected here comes from the login path
    // and not from a lack of a token.
    await outcome(http.post(URL_LOGIN, {}, { username: 'a', password: 'b' }));
    await outcome(http.get(URL_CHANGE_PROJECT, { projectUK: '01' }));
    // A caller's Authorization header replaces the bearer one, whereas an unrelated header, like
    // X-Trace on the upload below, is sent beside it.
    await outcome(http.get('/X', {}, { Authorization: 'Basic zzz' }));
    await outcome(http.delete('/D', {}));
    await outcome(http.uploadFile('/U', {}, { 'X-Trace': '7' }, 'f.jpg', 'n.jpg'));
    const headers = fakes.http.calls.map((c) => c.headers);
    expect(headers).toEqual([
      {},
      { Authorization: 'Bearer TOKEN-1' },
      { Authorization: 'Basic zzz' },
      { Authorization: 'Bearer TOKEN-1' },
      { Authorization: 'Bearer TOKEN-1', 'X-Trace': '7' },
    ]);
    // The exact match also shows that the query is not joined to the address: projectUK does not
    // appear in it.
    expect(fakes.http.calls[1].url).toBe('https://server.test/Basic/User/Account/ChangeProject');
  });

  it('turns query values and form fields into text in the caller record, and post nulls into ""', async () => {
    const { http, fakes } = setup();
    fakes.http.reply('{}').reply('{}').reply('{}');
    // The values cover each conversion of a query: 0 becomes '0', true becomes 'true', 1.5 becomes
    // '1.5', null becomes '' and a text stays. The caller's own object is changed, so a caller
    // that uses it again finds texts.
    const query: Record<string, unknown> = { zero: 0, nothing: null, yes: true, text: 'a', n: 1.5 };
    await outcome(http.get('/A', query));
    expect(query).toEqual({ zero: '0', nothing: '', yes: 'true', text: 'a', n: '1.5' });
    // A post body is changed less than a query. Null and undefined become '' at the top level
    // only, the null inside c stays, and the number 0 stays a number because the body goes out as
    // JSON values.
    const body: Record<string, unknown> = { a: null, b: undefined, c: { d: null }, e: 0 };
    await outcome(http.post('/B', {}, body));
    expect(body).toEqual({ a: '', b: '', c: { d: null }, e: 0 });
    expect(fakes.http.calls[1].body).toEqual({ a: '', b: '', c: { d: null }, e: 0 });
    // Form fields follow the rule of the query, not that of the post body: the number 12 becomes
    // the text '12'.
    const fields: Record<string, unknown> = { binderId: 12, binderCode: null };
    await outcome(http.uploadFile('/U', fields, {}, 'f.jpg', 'n.jpg'));
    expect(fields).toEqual({ binderId: '12', binderCode: '' });
  });

  it('switches to form fields for an upload and back to JSON on either outcome', async () => {
    const { http, fakes } = setup();
    // One upload succeeds and the next one fails, so the way back to JSON is checked after both
    // ends.
    fakes.http.reply({ success: true, data: 1 }).failWith({ status: 500, error: '上传失败' });
    http.setDataSerializer(DataSerializer.json);
    await outcome(http.uploadFile('/U', {}, {}, 'f.jpg', 'n.jpg'));
    const failed = await outcome(http.uploadFile('/U', {}, {}, 'f.jpg', 'n.jpg'));
    expect(failed).toEqual({ error: '上传失败', runs: 1 });
    expect(fakes.http.calls.map((c) => c.serializer)).toEqual(['urlencoded', 'urlencoded']);
    // The serializer is a setting of the client and is shared by all requests. Left on form fields
    // after an upload, it would change how the next post body is sent.
    expect(fakes.http.serializer).toBe('json');
    await outcome(http.get('/A'));
    expect(fakes.http.calls[2].serializer).toBe('json');
  });

  // From status 400 on, a failure without a usable text gets one that names the status; below
  // that, as with 399 or -1, it ends without text. A usable text is a single line of at most 100
  // characters that does not open with markup, taken from a message member when the body is JSON.
  // So 100 characters pass as they are, and 101 under status 500 become "服务器错误(HTTP 500)". A
  // refused redirect is decided before any of this.
  it.each([
    ['a transport failure hands on the client text', { status: -1, error: 'timeout' }, 'timeout'],
    [
      'an html error page names the status instead',
      { status: 500, error: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
      '服务器错误(HTTP 500)',
    ],
    [
      'a proxy page with a doctype names the status',
      { status: 502, error: '\n<!DOCTYPE html><title>Bad Gateway</title>' },
      '服务器错误(HTTP 502)',
    ],
    ['an empty error body names the status', { status: 503, error: '  ' }, '服务器错误(HTTP 503)'],
    [
      'an HTTP 400 without a message names the status',
      { status: 400, error: '' },
      '服务器错误(HTTP 400)',
    ],
    ['an HTTP 400 without a body names the status', { status: 400 }, '服务器错误(HTTP 400)'],
    ['an HTTP 399 is no error status', { status: 399 }, undefined],
    [
      'a JSON error body after a line break gives its message',
      { status: 500, error: '\r\n{"error":{"errorMessage":"工单已关闭"}}' },
      '工单已关闭',
    ],
    [
      'a bare JSON text gives its own message',
      { status: 400, error: '"用户已停用"' },
      '用户已停用',
    ],
    [
      'a bare JSON text after a line break too',
      { status: 500, error: '\n "库存不足" ' },
      '库存不足',
    ],
    [
      'a JSON error body gives its message',
      { status: 400, error: '{"error":{"errorMessage":"工单已关闭"}}' },
      '工单已关闭',
    ],
    ['a top-level errorMessage', { status: 400, error: '{"errorMessage":"无权限"}' }, '无权限'],
    [
      'a top-level msg',
      { status: 400, error: '{"state":"error","msg":"单据已删除"}' },
      '单据已删除',
    ],
    [
      'a top-level message',
      { status: 500, error: '{"message":"数据库连接失败"}' },
      '数据库连接失败',
    ],
    [
      'a blank message names the status',
      { status: 500, error: '{"errorMessage":" ","msg":"","message":"  "}' },
      '服务器错误(HTTP 500)',
    ],
    [
      'a JSON error body without a message names the status',
      { status: 500, error: '{"error":{"errorCode":1}}' },
      '服务器错误(HTTP 500)',
    ],
    [
      'a one-line heading page names the status whatever the status',
      { status: 404, error: '<h1>Not Found</h1>' },
      '服务器错误(HTTP 404)',
    ],
    [
      'a text with a tag inside, not at its start, stays as it is',
      { status: 400, error: '编号 <A12> 不存在' },
      '编号 <A12> 不存在',
    ],
    [
      'a short one-line server text is the message',
      { status: 400, error: ' 用户名或密码错误\n' },
      '用户名或密码错误',
    ],
    [
      'a stack trace names the status instead',
      {
        status: 500,
        error:
          'System.Data.SqlException: Login failed\n   at Db.Open(Password=Sup3r!)\n   at Api.Run()',
      },
      '服务器错误(HTTP 500)',
    ],
    [
      'a long one-line text names the status',
      { status: 500, error: 'x'.repeat(101) },
      '服务器错误(HTTP 500)',
    ],
    [
      'a text of 100 characters is still a message',
      { status: 500, error: '错'.repeat(100) },
      '错'.repeat(100),
    ],
    [
      'a JSON message holding a trace names the status',
      { status: 500, error: '{"message":"NullReference\\n   at X.Y()"}' },
      '服务器错误(HTTP 500)',
    ],
    [
      'a long transport text without a status hands nothing',
      { status: -1, error: 'line 1\nline 2' },
      undefined,
    ],
    ['a failure without an answer or text hands nothing', { status: 0 }, undefined],
    [
      'a redirect to another site the client refused says so',
      { status: -1, offSite: true, url: 'https://ops.test/Basic/User/Account/Login' },
      '服务器地址重定向到其他站点',
    ],
    [
      'a refused redirect says so whatever its status and body',
      { status: 307, offSite: true, error: '<a href="https://evil.test/">Moved</a>' },
      '服务器地址重定向到其他站点',
    ],
    [
      'a text that is not text hands nothing',
      { status: -1, error: { code: 1 } as unknown as string },
      undefined,
    ],
  ])('%s', async (_n, failure, expected) => {
    const { http, fakes } = setup();
    fakes.http.failWith(failure);
    // The comparison is strict so that a row expecting undefined proves an error member is there,
    // not merely that no text arrived.
    expect(await outcome(http.get('/A'))).toStrictEqual({ error: expected, runs: 1 });
  });

  // A tag at the start disqualifies a text even when it is short and on one line. The last two
  // rows wrap such markup in a JSON message and in a bare JSON text, so the check has to run on
  // the extracted text and not only on the raw body.
  it.each([
    [502, '<h1>502 Bad Gateway</h1>'],
    [502, '<center><h1>502 Bad Gateway</h1></center>'],
    [500, '<?xml version="1.0"?><error>x</error>'],
    [503, '<div>Error</div>'],
    [504, '  <p>Gateway Timeout</p>'],
    // A proxy or a web server before the API answers a refusal with markup as well.
    [403, '<center>403 Forbidden</center>'],
    [404, '<div>Not Found</div>'],
    [400, '<b>x</b>'],
    [401, '<span>Unauthorized</span>'],
    [413, '</p>Request Entity Too Large'],
    [403, '{"message":"<center>403 Forbidden</center>"}'],
    [404, '"<div>Not Found</div>"'],
  ])('a %i answer with the one-line markup %j names the status', async (status, error) => {
    const { http, fakes } = setup();
    fakes.http.failWith({ status, error });
    expect(await outcome(http.get('/A'))).toStrictEqual({
      error: `服务器错误(HTTP ${status})`,
      runs: 1,
    });
  });

  // One rule for a refusal's text under either status: markup or a blank is no message (the
  // caller's own text shows). Under an error status a long or multi-line text is a dump too;
  // under 200 it is the server's own message member and shows whole.
  it.each<[string, string, string | undefined, string]>([
    ['a proxy page', '<center>403 Forbidden</center>', undefined, '服务器错误(HTTP 403)'],
    ['markup after blanks', ' \n<b>x</b>', undefined, '服务器错误(HTTP 403)'],
    ['a blank text', '  ', undefined, '服务器错误(HTTP 403)'],
    ['a plain refusal', ' 单据已关闭 ', '单据已关闭', '单据已关闭'],
    ['a tag inside a text', '编号 <A12> 不存在', '编号 <A12> 不存在', '编号 <A12> 不存在'],
    ['a long refusal', '错'.repeat(101), '错'.repeat(101), '服务器错误(HTTP 403)'],
    ['a refusal over lines', '未完成:\nA-1\nA-2', '未完成:\nA-1\nA-2', '服务器错误(HTTP 403)'],
  ])('a refusal with %s, under 200 and under 403', async (_n, text, under200, under403) => {
    const { http, fakes } = setup();
    // Both envelope forms carry the same text, so a difference between the success form and the
    // state form in treating a refusal would show here.
    const bodies = [
      { success: false, error: { errorCode: 1, errorMessage: text } },
      { state: 'error', msg: text },
    ];
    // For each body the queue holds two answers under 200, taken by the get and the upload, and
    // then a failure under 403 whose error is the same envelope as JSON text. The requests below
    // must keep that order.
    for (const body of bodies) {
      fakes.http
        .reply(body)
        .reply(body)
        .failWith({ status: 403, error: JSON.stringify(body) });
      const got = [
        await outcome(http.get('/A')),
        await outcome(http.uploadFile('/U', {}, {}, 'f.jpg', 'n.jpg')),
        await outcome(http.get('/A')),
      ];
      // The refusal with blanks around it is handed on trimmed on all three ways, while the
      // 101-character one arrives whole twice and gives way to the status text under 403.
      expect(got).toStrictEqual([
        { error: under200, runs: 1 },
        { error: under200, runs: 1 },
        { error: under403, runs: 1 },
      ]);
    }
  });

  it('gives the container client its timeout of 60 s, so every request ends', () => {
    // No request is made here: creating the provider inside setup is enough to set the timeout, so
    // it is in force before the first request.
    const { fakes } = setup();
    expect(fakes.http.setRequestTimeout).toHaveBeenCalledWith(60);
  });

  it('keeps the raw error body in the log record', async () => {
    const { http, fakes } = setup();
    const page = '<html><body><h1>500 Internal Server Error</h1></body></html>';
    // The page is given as error and as data, since the log record is expected to keep both
    // members although the caller receives only a text that names the status.
    fakes.http.failWith({ status: 500, error: page, data: page });
    await outcome(http.get('/A'));
    // The log line is a label followed by the record as JSON text, so the record has to be parsed
    // before its members can be compared.
    const line = logs.find((l) => l[0] === 'handleRequestError:') as string[];
    expect(JSON.parse(line[1])).toMatchObject({ status: 500, data: page, error: page });
  });

  it('fails without text when an answer looks like JSON but does not parse', async () => {
    const { http, fakes } = setup();
    // The first reply holds braces but does not parse, which is a failure. A lone "]" does not
    // count as JSON and is handed on as text, and "[]" is parsed into an empty list.
    fakes.http.reply('<html>{ oops }</html>').reply(']').reply('[]');
    expect(await outcome(http.get('/A'))).toStrictEqual({ error: undefined, runs: 1 });
    expect(await outcome(http.get('/A'))).toEqual({ value: ']', runs: 1 });
    expect(await outcome(http.get('/A'))).toEqual({ value: [], runs: 1 });
  });

  it('waits for the ready signal in call order, but sends an upload at once', async () => {
    // With readyNow off, the fake platform holds back its ready signal until makeReady is called,
    // so the test can look at the requests while they wait.
    const { providers, fakes } = provideFakeNatives({ tags: ['native'], readyNow: false });
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), ...providers],
    });
    const http = TestBed.inject(QOHttpProvider);
    const query: Record<string, unknown> = { n: 0, none: null };
    const body: Record<string, unknown> = { a: null };
    // These subscriptions are not awaited, because the get and the post cannot end before the
    // ready signal. The empty error handler keeps RxJS from reporting a failure as unhandled.
    http.get('/first', query).subscribe({ error: () => undefined });
    http.post('/second', {}, body).subscribe({ error: () => undefined });
    http.uploadFile('/upload', {}, {}, 'f', 'n').subscribe({ error: () => undefined });
    await Promise.resolve();
    expect(fakes.http.calls.map((c) => c.url)).toEqual([expect.stringContaining('/upload')]);
    // The caller's records are texts already, while the requests still wait.
    expect([query, body]).toEqual([{ n: '0', none: '' }, { a: '' }]);
    fakes.platform.makeReady();
    // A timer fires only after the pending microtasks have run, so by then both waiting requests
    // have had their turn to reach the client.
    await new Promise((r) => setTimeout(r));
    // The pattern is greedy and cuts up to the last slash, which leaves the final path segment as
    // a short name for each request.
    expect(fakes.http.calls.map((c) => c.url.replace(/^.*\//, ''))).toEqual([
      'upload',
      'first',
      'second',
    ]);
  });

  it.each([
    ['a text', 'login failed for zhang / PASS-WORD'],
    ['a JSON text', '{"msg":"bad","password":"PASS-WORD"}'],
  ])('leaves a refused login body out of the log when it is %s', async (_n, body) => {
    const { http, fakes } = setup();
    // The refused body is given in both members of the failure, so a copy of either one in the log
    // would be found.
    fakes.http.failWith({ status: 400, error: body, data: body });
    await outcome(http.post(URL_LOGIN, {}, { username: 'zhang', password: 'PASS-WORD' }));
    const text = JSON.stringify(logs);
    // The two labels prove that the failure was logged at all. Without them the checks for absent
    // text would also pass on an empty log. The first label really holds two blanks.
    expect(text).toContain('post  error:');
    expect(text).toContain('handleRequestError:');
    expect(text).not.toContain('PASS-WORD');
    expect(text).not.toContain('login failed');
  });

  // The password has only three characters, so masking may not depend on a minimum length. The
  // rows echo it as typed, in upper case and between escaped quotes inside a JSON text.
  it.each([
    ['as typed', '用户 zhang 的密码 x9# 不正确'],
    ['in another case', 'Password X9# is wrong'],
    ['inside a JSON text', '{"detail":"pwd \\"x9#\\" rejected"}'],
  ])(
    'masks a short typed password echoed %s by a sign-in refused with HTTP 200',
    async (_n, message) => {
      const { http, fakes } = setup();
      fakes.http.reply({ success: false, error: { errorCode: 1000, errorMessage: message } });
      const out = await outcome(http.post(URL_LOGIN, {}, { username: 'zhang', password: 'x9#' }));
      // Masking concerns the console only: the caller still receives the server's message
      // unchanged, password included, so a page that logs it must pass it through redact.
      expect(out).toEqual({ error: message, runs: 1 });
      const text = JSON.stringify(logs);
      expect(text).toContain('post success response:');
      // The log is lowered first because one row echoes the password as "X9#", which a search for
      // "x9#" would overlook.
      expect(text.toLowerCase()).not.toContain('x9#');
    },
  );

  it('masks the token and secret fields in the text body of another failure', async () => {
    const { http, fakes } = setup();
    // The path is not the login, so the body is logged with its secrets masked. TOKEN-1 is known
    // from the access_token setter, hunter2 stands behind the name password, and PASS-WORD comes
    // from the request's own body.
    const body = 'token TOKEN-1 rejected; password=hunter2\n at Auth.Check()';
    fakes.http.failWith({ status: 500, error: body, data: body });
    await outcome(http.post('/X', {}, { password: 'PASS-WORD' }));
    const text = JSON.stringify(logs);
    // The harmless rest of the text must remain, which shows that the body was masked in places
    // and not dropped whole as for a refused sign-in.
    expect(text).toContain('rejected');
    for (const secret of ['TOKEN-1', 'hunter2', 'PASS-WORD']) {
      expect(text).not.toContain(secret);
    }
  });

  it('never writes the password, the token or the bearer header to the console', async () => {
    const { http, fakes } = setup();
    // The replies take three different logging paths in turn: a sign-in that succeeds, one that
    // fails and a project change whose answer holds a token again. The labels checked below belong
    // to these three.
    fakes.http
      .reply({ success: true, data: { accessToken: 'SECRET-TOKEN', userid: 1 } })
      .failWith({ status: 500, error: 'x', headers: {} })
      .reply({ success: true, data: { accessToken: 'SECRET-TOKEN' } });
    await outcome(http.post(URL_LOGIN, {}, { username: 'u', password: 'PASS-WORD' }));
    await outcome(http.post(URL_LOGIN, {}, { username: 'u', password: 'PASS-WORD' }));
    await outcome(http.get(URL_CHANGE_PROJECT, { projectUK: '01' }));
    const text = JSON.stringify(logs);
    expect(text).toContain('post success url:');
    expect(text).toContain('handleRequestError:');
    expect(text).toContain('get success header:');
    // "Bearer" is searched for as well, so a header logged with only its token masked would still
    // fail the test.
    for (const secret of ['PASS-WORD', 'SECRET-TOKEN', 'TOKEN-1', 'Bearer']) {
      expect(text).not.toContain(secret);
    }
  });

  it("masks the sign-in answer's token in its own line, whatever member carries it", async () => {
    const { http, fakes } = setup();
    const token = 'NEW-SIGN-IN-TOKEN-7';
    // The token sits in a member named for it, in others such as key, and in the middle of a note.
    // Masking by member name cannot reach all of these, so the value itself must be known before
    // the line with this very answer is written.
    fakes.http.reply({
      success: true,
      data: { accessToken: token, jwt: token, session: { key: token }, note: `bearer=${token}` },
    });
    await outcome(http.post(URL_LOGIN, {}, { username: 'u', password: 'PASS-WORD' }));
    const text = JSON.stringify(logs);
    expect(text).toContain('post success response:');
    expect(text).not.toContain(token);
  });

  it('keeps the typed password out of every later line, also one that names no password', async () => {
    const { http, fakes } = setup();
    const password = 'Pass-Kept-9';
    // The echo holds the password in upper case, in base64 and URL-encoded. This password has only
    // letters, digits and hyphens, so encodeURIComponent returns it unchanged and the third form
    // equals the typed one.
    const echo = `密码 ${password.toUpperCase()} / ${btoa(password)} / ${encodeURIComponent(password)}`;
    // The sign-in is refused, yet its password has to stay masked afterwards: the echo arrives
    // with a later get that has no password field of its own.
    fakes.http
      .failWith({ status: 401, error: 'x' })
      .reply({ success: false, error: { errorCode: 1000, errorMessage: echo } });
    await outcome(http.post(URL_LOGIN, {}, { username: 'u', password }));
    const out = await outcome(http.get('/X'));
    expect(out).toEqual({ error: echo, runs: 1 });
    // As a page writes its failure text.
    console.log('failed:', redact((out as { error: unknown }).error));
    // The log now holds the line of the provider and the one written as a page would, so both must
    // show the three masks in place of the echoed forms.
    const text = JSON.stringify(logs);
    expect(text).toContain('get success response:');
    expect(text).toContain('密码 *** / *** / ***');
    // Both sides are lowered because the echo changes the case of the password, and a comparison
    // by exact case would miss that copy.
    for (const form of [password, btoa(password), encodeURIComponent(password)]) {
      expect(text.toLowerCase()).not.toContain(form.toLowerCase());
    }
  });
});

/**
 * Stands in for the web view's HTTP: answers the sample reader's fetches from a
 * table of files (a missing file is a 404) and notes every address asked for.
 */
function sampleFiles(files: Record<string, string | Error>): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The address is noted before the lookup, so a request for a path without a file is counted
      // too.
      asked.push(url);
      const file = files[url];
      // Thrown inside an async function, the error rejects the promise, which is how fetch reports
      // a failed transport. A 404, in contrast, is a normal response.
      if (file instanceof Error) {
        throw file;
      }
      // Only undefined means that there is no file; an empty text in the table would still be
      // answered with status 200.
      return file === undefined
        ? new Response('not found', { status: 404, statusText: 'Not Found' })
        : new Response(file, { status: 200 });
    }),
  );
  return asked;
}

describe('QOHttpProvider outside the container', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // Vitest's restoreAllMocks does not undo stubGlobal, so without this call the stubbed fetch
    // would stay in place for later tests.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads the sample file of the path for every kind of request', async () => {
    // A sample file is found by the request path alone, with a fixed folder in front and .json
    // behind it. The query { a: 1 } below therefore has no influence on the address.
    const asked = sampleFiles({
      'assets/testData/json/Basic/User/Account/Login.json': JSON.stringify({
        success: true,
        data: { userid: 7 },
      }),
      'assets/testData/json/X/Del.json': JSON.stringify({ success: true }),
      'assets/testData/json/U.json': JSON.stringify({ state: 'success', obj: 1 }),
    });
    const { http, fakes } = setup([]);
    expect(await outcome(http.get(URL_LOGIN, { a: 1 }))).toEqual({ value: { userid: 7 }, runs: 1 });
    expect(await outcome(http.delete('/X/Del', { id: 1 }))).toEqual({ value: undefined, runs: 1 });
    // On this road an upload hands on the file's content whole, so the envelope with its state and
    // obj is the value here.
    expect(await outcome(http.uploadFile('/U', {}, {}, 'f', 'n'))).toEqual({
      value: { state: 'success', obj: 1 },
      runs: 1,
    });
    expect(asked).toEqual([
      'assets/testData/json/Basic/User/Account/Login.json',
      'assets/testData/json/X/Del.json',
      'assets/testData/json/U.json',
    ]);
    // The native client must stay untouched outside the container, where only the sample files
    // answer.
    expect(fakes.http.calls).toHaveLength(0);
  });

  // The envelope { success: 0 } is a refusal for get, post and delete, but a plain value for an
  // upload, which does not unwrap its file here. A body of null is a value for each of them and
  // must not stop the request from ending.
  it.each([
    ['a body of null', 'null', { value: null }, { value: null }],
    ['a refused envelope', '{"success":0}', { error: undefined }, { value: { success: 0 } }],
  ])('ends on %s, once, for every kind of request', async (_case, file, unwrapped, upload) => {
    sampleFiles({ 'assets/testData/json/S.json': file });
    const { http } = setup([]);
    // The four requests may run side by side because the table answers by address and nothing is
    // used up, unlike the queue of the fake client.
    const outcomes = await Promise.all([
      outcome(http.get('/S')),
      outcome(http.post('/S', {}, {})),
      outcome(http.delete('/S', {})),
      outcome(http.uploadFile('/S', {}, {}, 'f', 'n')),
    ]);
    const runs = { runs: 1 };
    expect(outcomes).toStrictEqual([
      { ...unwrapped, ...runs },
      { ...unwrapped, ...runs },
      { ...unwrapped, ...runs },
      { ...upload, ...runs },
    ]);
  });

  it('reads nothing until the request is subscribed to', async () => {
    const asked = sampleFiles({ 'assets/testData/json/A.json': '1' });
    const { http } = setup([]);
    const request = http.get('/A');
    // Waiting for a timer gives a read started too early more time to show than a single microtask
    // turn would.
    await new Promise((r) => setTimeout(r));
    expect(asked).toEqual([]);
    expect(await outcome(request)).toEqual({ value: 1, runs: 1 });
  });

  it.each(['get', 'post', 'delete', 'uploadFile'] as const)(
    'a %s of a path without a file fails with no text',
    async (method) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      sampleFiles({});
      const { http } = setup([]);
      // The entries are functions, so only the request of the row's method is created, and it is
      // created after the files are stubbed.
      const calls = {
        get: () => http.get('/None'),
        post: () => http.post('/None', {}, {}),
        delete: () => http.delete('/None', {}),
        uploadFile: () => http.uploadFile('/None', {}, {}, 'f', 'n'),
      };
      expect(await outcome(calls[method]())).toStrictEqual({ error: undefined, runs: 1 });
      // The failure record's members go to the console, each as text and as JSON.
      expect(errors).toHaveBeenCalledWith('key:', 'status', ',value:', '404');
      expect(errors).toHaveBeenCalledWith('key:', 'statusText', ',value:', '"Not Found"');
    },
  );

  // The first file arrives with status 200 but breaks off inside its JSON, while the second never
  // gives a response. Both must end the request once and without text, as a 404 does.
  it.each([
    ['an unreadable file', '{"success": tr'],
    ['a failed transport', new TypeError('Failed to fetch')],
  ])('treats %s like a missing file', async (_case, file) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sampleFiles({ 'assets/testData/json/Broken.json': file });
    const { http } = setup([]);
    expect(await outcome(http.get('/Broken'))).toStrictEqual({ error: undefined, runs: 1 });
    // The logged record names the address that was read, so a broken sample file can be found from
    // the console.
    expect(errors).toHaveBeenCalledWith(
      'key:',
      'url',
      ',value:',
      'assets/testData/json/Broken.json',
    );
  });

  it('the sample reader stops its read when unsubscribed, and runs no continuation', async () => {
    // The stub keeps the signal handed to fetch, so the test can later ask whether unsubscribing
    // really aborted the read.
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        // This promise stays open until the signal aborts and then rejects with an AbortError, as
        // a real fetch does. The read can thus end in no other way than by the unsubscribe.
        return new Promise<Response>((_ok, fail) =>
          signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))),
        );
      }),
    );
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup([]);
    const next = vi.fn();
    const error = vi.fn();
    const sub = TestBed.inject(QOJsonHttpProvider)
      .get('assets/testData/json/Slow.json')
      .subscribe({ next, error });
    // The turn between subscribe and unsubscribe lets a read that begins in a microtask reach
    // fetch; otherwise there might be no signal to look at.
    await Promise.resolve();
    sub.unsubscribe();
    // The rejection caused by the abort arrives asynchronously, so the counts are read only after
    // it has had time to pass through the reader.
    await new Promise((r) => setTimeout(r));
    expect(signal?.aborted).toBe(true);
    // The third count covers console.error: a read that was stopped on purpose must not be logged
    // as a failure either.
    expect([next, error, errors].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('QOHttpProvider base addresses', () => {
  afterEach(() => vi.restoreAllMocks());

  it('uses a switched base address for requests, pictures and server pages', async () => {
    const { http, fakes, api } = setup();
    // The address changes after the provider has been created, so the new one takes effect only if
    // it is read anew for each request and not kept from the start.
    api.host = 'http://intranet.site:8080';
    fakes.http.reply('{}');
    await firstValueFrom(http.get('/A'));
    expect(fakes.http.calls[0].url).toBe('http://intranet.site:8080/A');
    expect(http.getFullUrlWithHost('/f.jpg')).toBe('http://intranet.site:8080/f.jpg');
    expect(http.getHTMLAddress('/privacy.html')).toBe('http://intranet.site:8080/privacy.html');
  });

  it('never hands the token to another server: a changed address drops it until a new sign-in', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { http, fakes, api } = setup();
    // Setting the address already in force is no change, so the token survives. Without this case
    // a setter that dropped the token on every assignment would pass.
    api.host = 'https://server.test';
    expect(api.access_token).toBe('TOKEN-1');
    api.host = 'https://other.test';
    expect(api.access_token).toBeUndefined();
    // One reply for each of the four kinds of request, since each kind builds its headers on its
    // own call and has to be checked separately.
    for (let i = 0; i < 4; i++) fakes.http.reply({ success: true, data: {} });
    await outcome(http.get('/A'));
    await outcome(http.post('/B', {}, {}));
    await outcome(http.delete('/C', {}));
    await outcome(http.uploadFile('/D', {}, {}, 'f.jpg', 'n.jpg'));
    // The pattern removes the one-letter path and leaves the base address, so each pair shows
    // which server was called and with which headers.
    expect(fakes.http.calls.map((c) => [c.url.replace(/\/[A-D]$/, ''), c.headers])).toEqual(
      Array(4).fill(['https://other.test', {}]),
    );
    // The new server's own token goes to it again.
    api.access_token = 'TOKEN-2';
    fakes.http.reply({ success: true, data: {} });
    await outcome(http.get('/A'));
    // Index 4 is the fifth call, the first one after the four that were sent without a token.
    expect(fakes.http.calls[4].headers).toEqual({ Authorization: 'Bearer TOKEN-2' });
  });
});

describe('QOHttpProvider: logging never stands in the way of an answer', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // An answer too deep to copy by recursion, as a member of the data and of a failure.
  const data = { accessToken: 'TOKEN-DEEP', rows: nested(3000) };
  const body = { success: true, data };
  // Each entry takes the provider as an argument because the provider is created inside the test,
  // after the console and fetch have been replaced.
  const requests: Record<string, (http: QOHttpProvider) => Observable<unknown>> = {
    get: (http) => http.get('/A', { n: 1 }),
    post: (http) => http.post('/A', {}, { a: null }),
    'the sign-in': (http) => http.post(URL_LOGIN, {}, { username: 'u', password: 'pw-1' }),
    uploadFile: (http) => http.uploadFile('/A', { binderId: 1 }, {}, 'f.jpg', 'n.jpg'),
    delete: (http) => http.delete('/A', { id: 1 }),
  };
  // Combines five requests, two roads, two ends and two kinds of trouble into 5 × 2 × 2 × 2 = 40
  // rows. The as const marks keep the literal types, so the comparisons in the test are checked by
  // the compiler.
  const rows = Object.keys(requests).flatMap((kind) =>
    (['container', 'sample'] as const).flatMap((road) =>
      (['an answer', 'a failure'] as const).flatMap((end) =>
        (['a 3000-deep value', 'a console that throws'] as const).map(
          (trouble) => [kind, road, end, trouble] as const,
        ),
      ),
    ),
  );

  it.each(rows)(
    '%s on the %s road: %s with %s reaches the caller',
    async (kind, road, end, trouble) => {
      const quiet = trouble === 'a 3000-deep value';
      // All three levels are replaced, so whichever one a request writes to either stays silent or
      // throws, depending on the row.
      for (const level of ['log', 'error', 'warn'] as const) {
        vi.spyOn(console, level).mockImplementation(() => {
          if (!quiet) throw new Error('console gone');
        });
      }
      let http: QOHttpProvider;
      let expected: Outcome;
      if (road === 'sample') {
        const file = JSON.stringify(body);
        const json = 'assets/testData/json';
        // For a failure the table is empty, so each path is answered with a 404. URL_LOGIN already
        // begins with a slash, which is why its key has none between the folder and the path.
        sampleFiles(
          end === 'an answer'
            ? { [`${json}/A.json`]: file, [`${json}${URL_LOGIN}.json`]: file }
            : {},
        );
        http = setup([]).http;
        // The sample road hands an upload its file whole.
        expected =
          end === 'a failure'
            ? { error: undefined }
            : { value: kind === 'uploadFile' ? body : data };
      } else {
        const natives = setup();
        http = natives.http;
        // The reply is queued before the request is subscribed to, and only one is needed because
        // each row sends a single request.
        if (end === 'an answer') {
          natives.fakes.http.reply(body);
        } else {
          // The deep value sits in the data member, which belongs to the log record, while the
          // short error text is what the caller must receive. Trouble in copying the first must
          // not cost the second.
          natives.fakes.http.failWith({
            status: 500,
            error: '库存不足',
            data: { rows: data.rows },
          });
        }
        // In the container an upload is unwrapped like the other kinds when the answer has the
        // success form, so no exception is needed here as it is on the sample road.
        expected = end === 'an answer' ? { value: data } : { error: '库存不足' };
      }
      const got = await outcome(requests[kind](http));
      // As text: a deep comparison would recurse 3000 levels as well.
      expect([Object.keys(got), JSON.stringify(got)]).toEqual([
        [...Object.keys(expected), 'runs'],
        JSON.stringify({ ...expected, runs: 1 }),
      ]);
    },
  );
});
