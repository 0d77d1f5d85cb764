/*
 * Pins both ends of a request as pure functions, with no network: the address built from a
 * request, and what its caller gets from a reply body. The requests come from the real
 * `endpoints`, so the address table also fixes their file names, query keys and parameter order.
 * The reply cases run bodies through one request of each use, because the same array can be a
 * success for one use and a failure for another.
 */
import { endpoints } from './endpoints';
import { endpointAddress, FAILED, readReply } from './request-shapes';

/**
 * Ends in a slash because `endpointAddress` joins the base and `app/mobile/` without adding one.
 */
const base = 'https://conteudo.example/';

describe('endpointAddress', () => {
  it.each([
    [endpoints.tools(), 'https://conteudo.example/app/mobile/tools.php'],
    [endpoints.help(), 'https://conteudo.example/app/mobile/help.php'],
    [endpoints.posts.get(3), 'https://conteudo.example/app/mobile/posts.php?kind=get&cat=3'],
    [
      endpoints.login('ana@x.com', 'p&ss wörd'),
      'https://conteudo.example/app/mobile/login.php?email=ana%40x.com&password=p%26ss%20w%C3%B6rd',
    ],
    [
      endpoints.posts.add(9, 'Dúvida?', 2, 'linha 1\nlinha 2'),
      'https://conteudo.example/app/mobile/posts.php?kind=add&user_id=9&title=D%C3%BAvida%3F&cat=2&content=linha%201%0Alinha%202',
    ],
    [
      endpoints.videoRate.add('5', 7, 4),
      'https://conteudo.example/app/mobile/video-rate.php?kind=add&post_id=5&user_id=7&rate_value=4',
    ],
    [endpoints.slider.byAutor(1), 'https://conteudo.example/app/mobile/slider.php?kind=by-autor&autor_id=1'],
    [endpoints.search(''), 'https://conteudo.example/app/mobile/search.php?search='],
    [
      endpoints.suggestion(undefined, 'oi'),
      'https://conteudo.example/app/mobile/suggestions.php?user_id=null&content=oi',
    ],
  ])('builds %j', (request, address) => {
    expect(endpointAddress(base, request)).toBe(address);
  });
});

describe('readReply', () => {
  // One request for each `ReplyUse`: `list`, `first` and `none`.
  const list = endpoints.tools();
  const first = endpoints.videoById(1);
  const none = endpoints.posts.del(1);

  it.each([
    ['an HTML error page', '<html><body>500</body></html>'],
    ['an empty body', ''],
    ['a JSON object', '{"status_msg":"ok"}'],
    ['a JSON string', '"ok"'],
    ['JSON null', 'null'],
  ])('fails every kind of caller on %s', (_label, body) => {
    // `FAILED` is a unique symbol, so `toBe` compares identity and no parsed JSON value can be
    // mistaken for it.
    expect(readReply(list, body)).toBe(FAILED);
    expect(readReply(first, body)).toBe(FAILED);
    expect(readReply(none, body)).toBe(FAILED);
  });

  it('fails a first-element caller on an empty array, not a list or nothing-read caller', () => {
    expect(readReply(first, '[]')).toBe(FAILED);
    expect(readReply(list, '[]')).toEqual([]);
    // Here `undefined` means success with nothing to read, which is why failure needs a value of
    // its own.
    expect(readReply(none, '[]')).toBeUndefined();
  });

  it('hands a list caller every record element in order, dropping elements that are not records', () => {
    expect(readReply(list, '[{"name":"a"},null,3,[1],{"name":"b"}]')).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  it('hands a first-element caller element 0 only', () => {
    expect(readReply(first, '[{"id":"1"},{"id":"2"}]')).toEqual({ id: '1' });
  });

  it('fails a first-element caller whose element 0 is not a record', () => {
    // The valid record at index 1 is not used as a substitute: only element 0 is looked at.
    expect(readReply(first, '[null,{"id":"2"}]')).toBe(FAILED);
  });
});
