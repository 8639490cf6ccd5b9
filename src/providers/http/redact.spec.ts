import { nested } from '../../testing/deep-value';
import { HOSTILE_TEXTS } from '../../testing/hostile-texts';
import { keepOutOfLogs, keepTypedOutOfLogs, redact, TOO_DEEP } from './redact';

describe('redact', () => {
  it.each<[string, unknown, unknown[], unknown]>([
    ['a record drops its secret members', { a: 1, Password: 'p', accessToken: 't' }, [], { a: 1 }],
    [
      'a JSON text is read first, at any depth',
      '{"username":"u","password":"PW-1","data":[{"accessToken":"T-1"}]}',
      [],
      '{"username":"u","data":[{}]}',
    ],
    ['a JSON list text too', ' [{"access_token":"T-1","n":2}]', [], '[{"n":2}]'],
    ['a JSON text after a line break', '\n{"token":"T-1","n":2}', [], '{"n":2}'],
    [
      'a form text masks its secret fields',
      'username=u&password=PW-1&x=2',
      [],
      'username=u&password=***&x=2',
    ],
    [
      'a bearer value in a text',
      'rejected Bearer eyJ.abc.def for /A',
      [],
      'rejected Bearer *** for /A',
    ],
    ['a broken JSON text is masked as text', '{"password":"PW-1",', [], '{"password":***,'],
    ['a known value wherever it stands', '会话 TOKEN-XYZ 已过期', ['TOKEN-XYZ'], '会话 *** 已过期'],
    ['a short known value is left alone', '共 12 条', ['12'], '共 12 条'],
    [
      'a text without secrets stays',
      '<html><h1>500</h1></html>',
      ['TOKEN-XYZ'],
      '<html><h1>500</h1></html>',
    ],
    ['a nested text member', { error: 'password=PW-1' }, [], { error: 'password=***' }],
    ['other values stay', 42, [], 42],
    // Copied by recursion, a deeper value would exhaust the stack, and the line its answer.
    [
      'members past 64 levels stand as one placeholder',
      { n: 1, rows: nested(3000) },
      [],
      { n: 1, rows: nested(63, TOO_DEEP) },
    ],
    [
      'a JSON text past 64 levels too',
      '{"rows":' + '['.repeat(3000) + ']'.repeat(3000) + '}',
      [],
      JSON.stringify({ rows: nested(63, TOO_DEEP) }),
    ],
  ])('%s', (_n, value, known, expected) => {
    expect(redact(value, known)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a basic credential with its scheme',
      'Authorization: Basic dXNlcjpwdw==\r\nHost: a',
      'Authorization: ***\r\nHost: a',
    ],
    ['a basic credential alone', 'sent Basic dXNlcjpwdw== to /A', 'sent Basic *** to /A'],
    ['a proxy credential', 'Proxy-Authorization: Negotiate YII=', 'Proxy-Authorization: ***'],
    ['a query pwd', '/api/login?user=u&pwd=s3cret&x=1', '/api/login?user=u&pwd=***&x=1'],
    ['a query token', '/file?token=abc.def&id=3', '/file?token=***&id=3'],
    ['a prefixed password field', 'oldPassword=a1&newPwd=b2', 'oldPassword=***&newPwd=***'],
    ['a refresh token member', 'refreshToken: rt-9 expired', 'refreshToken: *** expired'],
    ['a refresh token in broken JSON', '{"refresh_token":"rt-9",', '{"refresh_token":***,'],
    ['a dashed token header', 'access-token: at-7\nx: 1', 'access-token: ***\nx: 1'],
    [
      'a cookie header to the end of its line',
      'Cookie: SESSION=ab12; theme=dark\nHost: a',
      'Cookie: ***\nHost: a',
    ],
    ['a set-cookie header', 'Set-Cookie: SID=9f; Path=/', 'Set-Cookie: ***'],
    [
      'secret members of a header record',
      {
        'Content-Type': 'application/json',
        Cookie: 'SID=1',
        'set-cookie': ['SID=1'],
        'access-token': 'at-7',
        refreshToken: 'rt-9',
        pwd: 'p',
        Authorization: 'Basic x',
      },
      { 'Content-Type': 'application/json' },
    ],
    ['an Error as its name and message', new Error('token=abc failed'), 'Error: token=*** failed'],
    ['a cookie header without a blank', 'Cookie:SID=1\nHost: a', 'Cookie:***\nHost: a'],
    ['a cookie member in broken JSON', '{"cookie":"SID=1","n":2', '{"cookie":***,"n":2'],
    ['a bearer value after two blanks', 'sent Bearer  eyJ.abc.def', 'sent Bearer  ***'],
    ['a short password field', 'user=u&pass=abc&x=1', 'user=u&pass=***&x=1'],
    ['a single-quoted password', "password='s3 cret' for u", 'password=*** for u'],
    [
      'a URL-encoded password field',
      '/a?q=user%3Du%26password%3Ds3cret',
      '/a?q=user%3Du%26password%3D***',
    ],
    [
      'the response of a Digest answer',
      'Digest username="u", realm="r", nonce="n1", response="6629fae49393a053"',
      'Digest ***"u", realm="r", nonce="n1", response=***',
    ],
    ['an API key field', '/a?apiKey=k-123&x=1', '/a?apiKey=***&x=1'],
    ['a client secret field', 'client_id=c1&client_secret=cs-9', 'client_id=c1&client_secret=***'],
    [
      'a key however long its prefix',
      'x'.repeat(200) + 'Password=s3cret',
      'x'.repeat(200) + 'Password=***',
    ],
    ['secret members by name', { apiKey: 'k', client_secret: 's', jwt: 'j', n: 1 }, { n: 1 }],
    [
      'API key members however joined',
      { api_key: 'k1', 'api-key': 'k2', 'X-Api-Key': 'k3', n: 1 },
      { n: 1 },
    ],
    ['API key fields however joined', 'api_key=k1&x-api-key: k2', 'api_key=***&x-api-key: ***'],
    [
      'the user part of an address',
      'input https://admin:S3cretPw@10.0.0.8:8080/api',
      'input https://***@10.0.0.8:8080/api',
    ],
    ['a user name alone in an address', 'http://admin@host/x', 'http://***@host/x'],
    ['a user part without a scheme', 'admin:S3cretPw@10.0.0.8', '***@10.0.0.8'],
    ['the user part of an address in JSON', '{"url":"http://a:b@h/x"}', '{"url":"http://***@h/x"}'],
    // As the URL reader takes it: all before the last "@" of the part before the path.
    [
      'a typed address whose password holds an "@"',
      'https://admin:Kq7@rT9zW@ops.example.com',
      'https://***@ops.example.com',
    ],
    [
      'a user part with a blank',
      'https://pass word@ops.example.com/x',
      'https://***@ops.example.com/x',
    ],
    [
      'a user part with a quote',
      'https://pa"ss@ops.example.com?a=1',
      'https://***@ops.example.com?a=1',
    ],
    ['a user part before a query holding "@"', 'http://u:p@h?to=a@b', 'http://***@h?to=a@b'],
    ['an "@" in the path only', 'https://h.example.com/a@b#c@d', 'https://h.example.com/a@b#c@d'],
    ['a user part after one slash', 'https:/pass word@h.example.com', 'https:/***@h.example.com'],
    ['a user part after backslashes', 'HTTP:\\\\pass word@h', 'HTTP:\\\\***@h'],
    ['a user part after no slash', 'http:pass word@h', 'http:***@h'],
    ['a scheme without an address', '协议 https: 主机 h', '协议 https: 主机 h'],
    ['a mail address stays', '发给 zhang@example.com', '发给 zhang@example.com'],
  ])('masks %s', (_n, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it.each([
    ['as typed', '用户 zhang 的密码 x9# 不正确', '用户 zhang 的密码 *** 不正确'],
    ['in another case', 'Password X9# is wrong', 'Password *** is wrong'],
    ['of one character', '密码 7 错误', '密码 *** 错误'],
  ])('masks a typed password %s, whatever its length', (_n, text, expected) => {
    const typed = text.includes('7') ? '7' : 'x9#';
    expect(redact(text, [], [typed])).toBe(expected);
  });

  it('masks a typed password as it stands inside a JSON text too', () => {
    expect(redact('{"msg":"pw a\\"b wrong",', [], ['a"b'])).toBe('{"msg":"pw *** wrong",');
  });

  const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

  it.each<[string, string, unknown[], unknown[], unknown]>([
    [
      'a password of digits as a number',
      '{"input":13572468,"n":2}',
      [],
      ['13572468'],
      '{"input":"***","n":2}',
    ],
    [
      'a password of digits as a member name',
      '{"13572468":"无效"}',
      [],
      ['13572468'],
      '{"***":"无效"}',
    ],
    ['a password URL-encoded', 'got p%C3%A4+ss%2F1 back', [], ['pä ss/1'], 'got *** back'],
    [
      'a password URL-encoded in small letters',
      'got p%c3%a4%20ss%2f1 back',
      [],
      ['pä ss/1'],
      'got *** back',
    ],
    ['a password in base64', `echo ${b64('Sw33p-7')} x`, [], ['Sw33p-7'], 'echo *** x'],
    // Only its own characters: the ones it shares with its neighbours tell little of it.
    [
      'a password inside a longer base64 text',
      b64('z:Sw33p-Secret-7'),
      [],
      ['Sw33p-Secret-7'],
      'ejp***w==',
    ],
    [
      'a password inside base64url',
      b64('zh:p?>?>?>').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''),
      [],
      ['p?>?>?>'],
      'emg6***',
    ],
    ['a token URL-encoded', 't=T0k.en%2Fx%2By%3D&n=1', ['T0k.en/x+y='], [], 't=***&n=1'],
    ['a token in base64', `x ${b64('T0k.en/x+y=')} y`, ['T0k.en/x+y='], [], 'x *** y'],
  ])('masks %s', (_n, value, known, typed, expected) => {
    expect(redact(value, known, typed)).toEqual(expected);
  });

  it('masks a token kept out of the logs in every later line, named or not', () => {
    keepOutOfLogs('TOKEN-KEPT-1');
    expect(redact('会话 TOKEN-KEPT-1 已过期')).toBe('会话 *** 已过期');
    expect(redact({ error: 'x TOKEN-KEPT-1' })).toEqual({ error: 'x ***' });
    expect(redact(`x ${encodeURIComponent('TOKEN-KEPT-1')} ${b64('TOKEN-KEPT-1')}`)).toBe(
      'x *** ***',
    );
  });

  it('masks a typed password kept out of the logs in every later line, in any case', () => {
    keepTypedOutOfLogs('Kept-pw9');
    expect(redact('密码 kept-PW9 不正确: ' + encodeURIComponent('Kept-pw9'))).toBe(
      '密码 *** 不正确: ***',
    );
  });

  it.each<[string, string, unknown]>([
    ['a form text with "+" for each blank', 'pass word', 'got pass+word back'],
    ['one with "!\'()~" as typed', "it's a pw!", "got it's+a+pw! back"],
    ['one with "!\'()~" encoded', "it's a pw!", 'got it%27s+a+pw%21 back'],
    ['one in another case', 'Pass Word', 'got PASS+WORD back'],
  ])('masks a password with a blank in %s', (_n, typed, text) => {
    expect(redact(text, [], [typed])).toBe('got *** back');
  });

  it('masks a typed password of 4 characters kept out of the logs, also inside longer base64', () => {
    keepTypedOutOfLogs('Pw4x');
    expect(redact(`密码 pw4X 错误 ${b64('Pw4x')} ${b64('z:Pw4x')} ${b64('zh:Pw4x-')}`)).toBe(
      '密码 *** 错误 *** ejp*** emg6***C0=',
    );
  });

  it('masks a kept password with a blank in its "+" form in every later line', () => {
    keepTypedOutOfLogs("it's a pw!");
    expect(redact("x it's+a+pw! it%27s+a+pw%21 it's%20a%20pw!")).toBe('x *** *** ***');
  });

  it('keeps the password typed at every sign-in, however many sign-ins a run has', () => {
    for (let i = 1; i <= 12; i++) {
      keepTypedOutOfLogs('Typed-Pw-1');
      keepOutOfLogs(`SIGN-IN-TOKEN-${i}`);
      expect(redact(`第 ${i} 次: typed-pw-1`)).toBe(`第 ${i} 次: ***`);
    }
    // The 8 kept: the password and the 7 newest tokens.
    expect(redact('密码 typed-pw-1 / SIGN-IN-TOKEN-12 / SIGN-IN-TOKEN-6 / SIGN-IN-TOKEN-5')).toBe(
      '密码 *** / *** / *** / SIGN-IN-TOKEN-5',
    );
  });

  // A typed password may be a key word itself: the key keeps its value masked, and the
  // password is masked wherever else it stands, also holding a blank after a key.
  it.each<[string, string, string, string]>([
    ['a key word', 'password', 'password=hunter2', 'password=***'],
    ['a key word, alone in a line', 'password', 'the password is PASSWORD', 'the *** is ***'],
    ['a key word in JSON text', 'token', '{"token":"T-1",', '{"token":***,'],
    [
      'the end of a key',
      'secret',
      'client_id=c1&client_secret=cs-9',
      'client_id=c1&client_secret=***',
    ],
    ['a key with a prefix', 'mypassword', 'mypassword=hunter2', '***password=***'],
    [
      'a password with a blank after its key',
      'pass word',
      'password=pass word; x',
      'password=***; x',
    ],
    ['a password with a ";" after its key', 'ab;cd', 'pwd=ab;cd&x=1', 'pwd=***&x=1'],
  ])('masks a secret key and a typed password that is %s', (_n, typed, text, expected) => {
    expect(redact(text, [], [typed])).toBe(expected);
    keepTypedOutOfLogs(typed);
    expect(redact(text)).toBe(expected);
  });

  // A test of this file, run before or after this one, keeps no secret that masks it here.
  it.each(['keeps', 'finds nothing kept by'])('a test %s a secret of its own', (what) => {
    expect(redact('会话 KEPT-BY-A-TEST 已过期')).toBe('会话 KEPT-BY-A-TEST 已过期');
    if (what === 'keeps') keepOutOfLogs('KEPT-BY-A-TEST');
  });

  it('masks a kept token whole when a short typed password starts it', () => {
    keepOutOfLogs('ab1-KEPT-TOKEN-2');
    expect(redact('会话 ab1-KEPT-TOKEN-2 已过期', [], ['ab1'])).toBe('会话 *** 已过期');
  });

  // Each kind masked as an answer is: alone, and as a member, with a token and a password to
  // find. Linear, it takes a few ms; a rule that reads back over a prefix takes seconds.
  it.each(HOSTILE_TEXTS)('masks 256 KB of %s in linear time', (_name, make) => {
    const text = make(256 * 1024);
    const started = performance.now();
    redact(text, ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MSJ9.f4l4ICnTyDR6H7'], ['Sw33p-Secret-7']);
    redact({ success: true, data: { code: text } }, [], ['Sw33p-Secret-7']);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
