/**
 * The address of a stored file below the server base address, resolved as a URL rather than
 * joined as text, so a stored path such as "@other.host/x.png" or "//other.host/x.png" cannot
 * move the request to another host. Answers null for an empty path, an unreadable host, an
 * address that leaves the server's origin or one that carries a user part; such a picture
 * shows the placeholder.
 */
export function serverPictureUrl(path: string | null | undefined, host: string): string | null {
  if (typeof path !== 'string' || !path.trim()) {
    return null;
  }
  let server: URL;
  let url: URL;
  try {
    server = new URL(host);
    url = new URL(path, server);
  } catch {
    return null;
  }
  if (server.origin === 'null' || url.origin !== server.origin || url.username || url.password) {
    return null;
  }
  return url.href;
}
