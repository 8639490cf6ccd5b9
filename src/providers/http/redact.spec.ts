import { keepOutOfLogs, redact } from './redact';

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

  it('masks a token kept out of the logs in every later line, named or not', () => {
    keepOutOfLogs('TOKEN-KEPT-1');
    expect(redact('会话 TOKEN-KEPT-1 已过期')).toBe('会话 *** 已过期');
    expect(redact({ error: 'x TOKEN-KEPT-1' })).toEqual({ error: 'x ***' });
  });
});
