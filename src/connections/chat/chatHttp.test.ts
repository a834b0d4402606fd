/*
 * Runs the chat's HTTP helpers against small loopback servers and checks both the result and what
 * was sent. The picture server keeps the headers of its requests, so a case can tell whether
 * credentials went out. Addresses that must not be requested are checked with a spy on the global
 * fetch.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { downloadAvatar, fileLength } from './chatHttp';

/** A picture server on its own port (its own origin) that records what it was sent. */
async function pictureServer(contentType: string) {
  const seen: IncomingHttpHeaders[] = [];
  const server: Server = createServer((req, res) => {
    seen.push(req.headers);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // The bytes 1, 2, 3 are "AQID" in base64, the text the data URLs below end in.
    res
      .writeHead(200, { 'content-type': contentType, 'content-length': 3 })
      .end(Buffer.from([1, 2, 3]));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${String(port)}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('avatar downloads', () => {
  // The columns after the label are: same origin as the store, content type, expected result,
  // credentials expected. The last row still expects credentials, because the type is judged only
  // after the answer has come.
  test.each([
    ["the avatar store's own origin", true, 'image/png', 'data:image/png;base64,AQID', true],
    ['another origin', false, 'image/png', 'data:image/png;base64,AQID', false],
    ['an answer that is no image', true, 'text/html', null, true],
  ])('from %s', async (_label, sameOrigin, type, result, credentials) => {
    const pictures = await pictureServer(type);
    const other = await pictureServer(type);
    try {
      const storeUrl = `${pictures.url}/avatars`;
      const url = `${sameOrigin ? pictures.url : other.url}/avatars/p1.png`;
      expect(await downloadAvatar(url, storeUrl, 'me', 'room-1')).toBe(result);
      const [headers] = sameOrigin ? pictures.seen : other.seen;
      expect(headers?.authorization !== undefined).toBe(credentials);
    } finally {
      await pictures.close();
      await other.close();
    }
  });

  test.each([
    ['plain http away from loopback', 'http://avatars.example/p1.png'],
    ['a data address', 'data:image/png;base64,AQID'],
    ['not an address', 'p1.png'],
  ])('%s is not fetched', async (_label, url) => {
    // The null result alone would not prove this, since downloadAvatar also turns a failed fetch
    // into null.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await downloadAvatar(url, 'https://avatars.example', 'me', 'room-1')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('file lengths', () => {
  test('come from the answer to a HEAD request', async () => {
    const files = await pictureServer('application/pdf');
    try {
      // The 3 comes from the content-length header; a HEAD answer carries no body to measure.
      expect(await fileLength(`${files.url}/files/a.pdf`)).toBe(3);
    } finally {
      await files.close();
    }
  });

  test('are not asked of an address that is neither https nor loopback', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await fileLength('http://files.example/a.pdf')).toBe(0);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
