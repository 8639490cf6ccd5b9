import { parseServerAddress } from './server-address';

describe('parseServerAddress', () => {
  it.each([
    ['HTTPS://Ops.Example.COM:8443', 'https://ops.example.com:8443', '8443', false],
    ['https://ops.example.com/', 'https://ops.example.com', '443', false],
    ['https://ops.example.com:443', 'https://ops.example.com', '443', false],
    ['http://10.0.0.8:9000', 'http://10.0.0.8:9000', '9000', true],
    ['HTTP://Intranet.Site', 'http://intranet.site', '80', true],
    ['http://[::1]:8080', 'http://[::1]:8080', '8080', true],
    ['http://[::1]', 'http://[::1]', '80', true],
    // A paste brings blanks, line breaks and invisible marks along at its ends.
    [' https://ops.example.com', 'https://ops.example.com', '443', false],
    ['https://ops.example.com:8443 \r\n', 'https://ops.example.com:8443', '8443', false],
    ['\ufeffhttps://ops.example.com\u200b', 'https://ops.example.com', '443', false],
    ['\u3000https://ops.example.com\u00a0', 'https://ops.example.com', '443', false],
    ['https://ops.example.com:1', 'https://ops.example.com:1', '1', false],
    ['https://ops.example.com:65535', 'https://ops.example.com:65535', '65535', false],
  ])('takes %j as %s', (typed, origin, port, insecure) => {
    expect(parseServerAddress(typed)).toMatchObject({ origin, port, insecure });
  });

  it('names scheme, host and port apart', () => {
    expect(parseServerAddress('https://ops.example.com:8443')).toEqual({
      scheme: 'https:',
      hostname: 'ops.example.com',
      port: '8443',
      origin: 'https://ops.example.com:8443',
      insecure: false,
    });
  });

  it.each([
    // No http(s) at the start.
    ['', 'scheme'],
    ['   ', 'scheme'],
    ['ops.example.com', 'scheme'],
    ['ftp://ops.example.com', 'scheme'],
    ['javascript://ops.example.com', 'scheme'],
    ['x https://ops.example.com', 'scheme'],
    // A blank or an invisible character inside, which the reader would drop or fold away.
    ['https://ops example.com', 'blank'],
    ['https://ops.exa\tmple.com', 'blank'],
    ['https://ops.example.com\n/', 'blank'],
    ['https://a\u00adb.com', 'blank'],
    ['https://ops\u200b.example.com', 'blank'],
    ['https://ops.\ufeffexample.com', 'blank'],
    ['https://ops\u200d.example.com', 'blank'],
    ['https://ops\u2060.example.com', 'blank'],
    ['https://ops\u034f.example.com', 'blank'],
    ['https://ops\ufe0f.example.com', 'blank'],
    ['https://ops\u3164.example.com', 'blank'],
    ['https://ops\u00a0.example.com', 'blank'],
    ['https://ops.example.com:80\u200b80', 'blank'],
    // A port that is no port.
    ['https://ops.example.com:0', 'port'],
    ['https://ops.example.com:00', 'port'],
    ['https://ops.example.com:65536', 'port'],
    ['https://ops.example.com:99999', 'port'],
    ['https://ops.example.com:', 'port'],
    ['https://ops.example.com:8o80', 'port'],
    ['https://ops.example.com:-1', 'port'],
    ['https://a:b:80', 'port'],
    ['http://[::1]:0', 'port'],
    // No host a request can reach.
    ['https://', 'host'],
    ['https://:8080', 'host'],
    ['https://%41.com', 'host'],
    ['https://256.1.1.1', 'host'],
    ['http://[::1', 'host'],
    // A user part puts a trusted name before the host that answers.
    ['https://ops.qo-field.example.com:8443@evil.example', 'extra'],
    ['https://user:pw@ops.example.com', 'extra'],
    ['https://@ops.example.com', 'extra'],
    // A base address is scheme, host and port only.
    ['https://ops.example.com/api', 'extra'],
    ['https://ops.example.com//', 'extra'],
    ['https://ops.example.com?x=1', 'extra'],
    ['https://ops.example.com/?', 'extra'],
    ['https://ops.example.com#top', 'extra'],
    ['https://ops.example.com\\@evil.example', 'extra'],
    ['https:///ops.example.com', 'extra'],
  ])('refuses %j (%s)', (typed, refusal) => {
    expect(parseServerAddress(typed)).toBe(refusal);
  });
});
