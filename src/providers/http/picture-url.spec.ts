/*
 * Checks how a stored picture path becomes an address, first on the bare function with a host
 * given per call, then through QoApiProvider, whose host can be replaced. A path counts only when
 * its resolved origin, meaning scheme, host and port together, is still the server's. The function
 * answers null for a refusal, and the provider turns that null into an empty text.
 */
import { QoApiProvider } from './qo-api';
import { serverPictureUrl } from './picture-url';

/**
 * The port is not the https default, so the same host written without a port means 443 and counts
 * as another origin.
 */
const HOST = 'https://ops.site.test:8443';

describe('serverPictureUrl', () => {
  it.each([
    ['a relative path', 'DevOpsDoc/a.jpg', HOST + '/DevOpsDoc/a.jpg'],
    ['a leading slash', '/DevOpsDoc/UserFile/a.jpg', HOST + '/DevOpsDoc/UserFile/a.jpg'],
    ['a stored name in Chinese', '/Doc/故障/a.jpg', HOST + '/Doc/%E6%95%85%E9%9A%9C/a.jpg'],
    [
      '"@host/x" stays a path on the server',
      '@evil.test/track.png',
      HOST + '/@evil.test/track.png',
    ],
    ['an absolute address on the same origin', HOST + '/Doc/a.png', HOST + '/Doc/a.png'],
    ['"//host/x"', '//evil.test/track.png', null],
    ['a backslash form of "//host/x"', '\\\\evil.test\\track.png', null],
    ['an absolute address on another origin', 'https://evil.test/track.png', null],
    ['the same host over another scheme', 'http://ops.site.test:8443/a.png', null],
    ['the same host on another port', 'https://ops.site.test/a.png', null],
    ['a user part on the same origin', 'https://u:p@ops.site.test:8443/a.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['an empty path', '', null],
    ['a blank path', '  ', null],
    ['no path', null, null],
  ])('%s', (_case, path, expected) => {
    expect(serverPictureUrl(path, HOST)).toBe(expected);
  });

  it('keeps to a switched host and refuses when the host is not an address', () => {
    expect(serverPictureUrl('/a.jpg', 'http://10.0.0.5:8080')).toBe('http://10.0.0.5:8080/a.jpg');
    // A text without a scheme makes the URL constructor throw, and the function answers that with
    // null instead of passing the error on.
    expect(serverPictureUrl('/a.jpg', 'not a host')).toBeNull();
    expect(serverPictureUrl('/a.jpg', '')).toBeNull();
  });
});

describe('QoApiProvider picture addresses', () => {
  it('builds stored paths on the switched server and never elsewhere', () => {
    const api = new QoApiProvider();
    api.host = 'http://10.0.0.5:8080';
    expect(api.pieceResourceURL('/Doc/a.jpg')).toBe('http://10.0.0.5:8080/Doc/a.jpg');
    // Joined as text, the server's host and port would become the user part before the "@".
    expect(api.pieceResourceURL('@evil.test/track.png')).toBe(
      'http://10.0.0.5:8080/@evil.test/track.png',
    );
    expect(api.pieceResourceURL('//evil.test/track.png')).toBe('');
  });
});
