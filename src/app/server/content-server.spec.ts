/*
 * These tests run the content server client against a stubbed global `fetch`, so no request leaves
 * the machine. `collect` subscribes to a request and gathers what it emits until it completes,
 * which makes "no value" visible as an empty array. The stub has to be in place before the
 * subscription, because subscribing is what sends. The address builders at the end need no stub,
 * as they only join strings.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { ContentServer } from './content-server';
import { endpoints } from './endpoints';
import { sendEarly } from './early-replies';
import { endpointAddress, type ServerRequest } from './request-shapes';

/**
 * The `Response` is built inside the function, one for each call, because a body can be read only
 * once.
 */
function replyWith(body: string, status = 200, contentType = 'application/json') {
  return vi.fn(async () => new Response(body, { status, headers: { 'content-type': contentType } }));
}

describe('ContentServer', () => {
  let server: ContentServer;

  beforeEach(() => {
    server = TestBed.inject(ContentServer);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // `toArray` emits on completion even when nothing came before it, so a failed request resolves
  // to `[]` here; `firstValueFrom` alone would reject on an empty observable. An observable that
  // errored would reject the promise and fail the test.
  function collect<T>(request: ServerRequest<T>): Promise<T[]> {
    return firstValueFrom(server.request(request).pipe(toArray()));
  }

  it('sends a plain GET without credentials or headers of its own, past the HTTP cache', async () => {
    const fetchMock = replyWith('[{"id":1}]');
    vi.stubGlobal('fetch', fetchMock);
    await collect(endpoints.posts.get(3));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe(`${server.baseAddress}app/mobile/posts.php?kind=get&cat=3`);
    // The whole `init` object is compared, so adding a header or another option fails here.
    expect(init).toEqual({ method: 'GET', credentials: 'omit', cache: 'no-store' });
  });

  it('delivers a JSON array that came with an error status', async () => {
    // `fetch` resolves for a 500 as well, and the client reads the body without looking at the
    // status or the content type.
    vi.stubGlobal('fetch', replyWith('[{"status_msg":"Erro ao salvar"}]', 500, 'text/html'));
    expect(await collect(endpoints.suggestion(1, 'x'))).toEqual([{ status_msg: 'Erro ao salvar' }]);
  });

  it.each([
    ['a refused connection', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
    ['an HTML error page', replyWith('<h1>502 Bad Gateway</h1>', 502, 'text/html')],
    ['a JSON object', replyWith('{"error":true}')],
    ['an empty array where element 0 is read', replyWith('[]')],
    [
      'a body that breaks off',
      vi.fn(async () => ({ text: () => Promise.reject(new TypeError('network error')) }) as unknown as Response),
    ],
  ])('completes without a value and without an error on %s', async (_label, fetchMock) => {
    vi.stubGlobal('fetch', fetchMock);
    const consoleError = vi.spyOn(console, 'error');
    // The empty array proves two things at once: the request completed, and it emitted nothing.
    expect(await collect(endpoints.videoById(1))).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('uses a reply sent early for the first request of its address only', async () => {
    const fetchMock = replyWith('[{"id":"early"}]');
    vi.stubGlobal('fetch', fetchMock);
    const request = endpoints.slider.videos('faldrino');
    // The early reply is held under its address, so this must be the exact string the client later
    // builds from the same request.
    sendEarly([endpointAddress(server.baseAddress, request)]);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // The outer array comes from `collect` and the inner one is the list itself, delivered as a
    // single value.
    expect(await collect(request)).toEqual([[{ id: 'early' }]]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    fetchMock.mockImplementation(async () => new Response('[{"id":"again"}]'));
    expect(await collect(request)).toEqual([[{ id: 'again' }]]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('drops a reply that arrives after the subscriber has gone', async () => {
    // Replaced when `fetch` is called, which happens during `subscribe`, so `release` below
    // already settles the pending request.
    let release: (response: Response) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (release = resolve))),
    );
    const received: unknown[] = [];
    const subscription = server.request(endpoints.tools()).subscribe((reply) => received.push(reply));
    subscription.unsubscribe();
    release(new Response('[{"name":"Planilha"}]'));
    // Lets the reply's promise chain run first; checked straight away, the list would be empty
    // whatever the client did.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual([]);
  });

  // The space in `capa 1.jpg` becomes `%20`, while the slashes in `uploads/users/ana.png` stay as
  // path separators.
  it.each([
    ['imageAddress', 'capa 1.jpg', 'app/admin/uploads/images/capa%201.jpg'],
    ['fileAddress', 'plano.xlsx', 'app/admin/uploads/files/plano.xlsx'],
    ['pictureAddress', 'uploads/users/ana.png', 'app/uploads/users/ana.png'],
  ] as const)('%s puts %j below the base address', (builder, name, path) => {
    expect(server[builder](name)).toBe(`${server.baseAddress}${path}`);
  });

  it('builds no image address for an absent or empty name', () => {
    expect(server.imageAddress(undefined)).toBeUndefined();
    expect(server.imageAddress('')).toBeUndefined();
  });

  it('builds the logo address', () => {
    expect(server.logoAddress()).toBe(`${server.baseAddress}app/images/lg-corvanta-white.png`);
  });
});
