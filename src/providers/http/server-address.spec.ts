import { parseServerAddress } from './server-address';

describe('parseServerAddress', () => {
  it.each([
    ['HTTPS://Ops.Example.COM:8443', 'https://ops.example.com:8443', '8443', false],
    ['https://ops.example.com/', 'https://ops.example.com', '443', false],
    ['https://ops.example.com:443', 'https://ops.example.com', '443', false],
    ['http://10.0.0.8:9000', 'http://10.0.0.8:9000', '9000', true],
    ['HTTP://Intranet.Site', 'http://intranet.site', '80', true],
    ['http://[::1]:8080', 'http://[::1]:8080', '8080', true],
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
    // No http(s) at the very start.
    ['', 'scheme'],
    ['ops.example.com', 'scheme'],
    [' https://ops.example.com', 'scheme'],
    ['ftp://ops.example.com', 'scheme'],
    ['javascript://ops.example.com', 'scheme'],
    // Not an address, or one the reader would change silently.
    ['https://', 'scheme'],
    ['https://ops.example.com:99999', 'scheme'],
    ['https://ops example.com', 'scheme'],
    ['https://ops.example.com ', 'scheme'],
    ['https://ops.exa\tmple.com', 'scheme'],
    ['https://ops.example.com\n', 'scheme'],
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
