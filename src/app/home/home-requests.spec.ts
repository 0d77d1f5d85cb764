/*
 * Checks which opening addresses make sendHomeRequestsEarly send the home tab's requests, and what
 * it does with the main carousel's reply. The stubbed fetch notes addresses in sent, which starts
 * empty in each case. Early replies outlive a case, so they are taken out after each one.
 */
import { environment } from '../../environments/environment';
import { takeEarlyReply } from '../server/early-replies';
import { endpointAddress } from '../server/request-shapes';
import { homeRequests, sendHomeRequestsEarly } from './home-requests';

describe('sendHomeRequestsEarly', () => {
  // Object.values and the Object.keys behind homeRows follow the same key order, so comparing with
  // this list checks the order of sending too.
  const addresses = Object.values(homeRequests).map((request) => endpointAddress(environment.baseAddress, request));
  let sent: string[];

  beforeEach(() => {
    sent = [];
    // An empty list names no banner, so cases with this stub create no picture.
    vi.stubGlobal('fetch', (address: string) => {
      sent.push(address);
      return Promise.resolve(new Response('[]'));
    });
  });

  afterEach(() => {
    // Nothing sent by one case is left for the next.
    addresses.forEach((address) => void takeEarlyReply(address));
    vi.unstubAllGlobals();
  });

  // The base path is cut off first: /app/tabs/tab1 under /app/ leaves tabs/tab1. One trailing
  // slash is dropped, and the query is no part of the pathname.
  it.each([
    ['https://app.corvanta.com.br/', 'https://app.corvanta.com.br/'],
    ['https://app.corvanta.com.br/tabs', 'https://app.corvanta.com.br/'],
    ['https://app.corvanta.com.br/tabs/tab1/', 'https://app.corvanta.com.br/'],
    ['https://app.corvanta.com.br/tabs/tab1?from=icon', 'https://app.corvanta.com.br/'],
    ['https://corvanta.com.br/app/tabs/tab1', 'https://corvanta.com.br/app/'],
    ['capacitor://localhost/', 'capacitor://localhost/'],
  ])('sends the fourteen home requests, in order, when the client opens at %s', (opened, base) => {
    sendHomeRequestsEarly(new URL(opened), new URL(base));
    expect(sent).toEqual(addresses);
    // The expected addresses come from the same table as the sent ones, so only this fixed count
    // notices a row added or lost.
    expect(sent).toHaveLength(14);
  });

  // The last address fails on its base alone: /tabs/tab1 does not start with /other/.
  it.each([
    ['https://app.corvanta.com.br/tabs/tab4', 'https://app.corvanta.com.br/'],
    ['https://app.corvanta.com.br/video-details?id=3', 'https://app.corvanta.com.br/'],
    ['https://app.corvanta.com.br/tabs/tab1/extra', 'https://app.corvanta.com.br/'],
    ['https://app.corvanta.com.br/tabs/tab1', 'https://app.corvanta.com.br/other/'],
  ])('sends nothing when the client opens at %s', (opened, base) => {
    sendHomeRequestsEarly(new URL(opened), new URL(base));
    expect(sent).toEqual([]);
  });

  it.each([
    ['a banner', '[{"id":"1","image_link_bn":"banner 1.jpg"},{"id":"2","image_link_bn":"b2.jpg"}]', ['banner%201.jpg']],
    ['no banner name', '[{"id":"1"}]', []],
    ['an empty list', '[]', []],
    ['an error page', '<h1>502</h1>', []],
  ])('asks for the first banner at once when the main carousel reply names %s', async (_case, body, banners) => {
    const pictures: { src: string; fetchPriority: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = 'auto';
        /**
         * Records the priority as it stands when src is set, so a priority given afterwards would
         * show as auto.
         */
        set src(src: string) {
          pictures.push({ src, fetchPriority: this.fetchPriority });
        }
      },
    );
    const mainSlider = endpointAddress(environment.baseAddress, homeRequests.main_slider);
    vi.stubGlobal('fetch', (address: string) => Promise.resolve(new Response(address === mainSlider ? body : '[]')));
    sendHomeRequestsEarly(new URL('https://app.corvanta.com.br/'), new URL('https://app.corvanta.com.br/'));
    await takeEarlyReply(mainSlider);
    // The banner is asked for in a then callback, which gets one more microtask turn before the
    // check.
    await Promise.resolve();
    expect(pictures).toEqual(
      banners.map((name) => ({
        src: `${environment.baseAddress}app/admin/uploads/images/${name}`,
        fetchPriority: 'high',
      })),
    );
  });

  it('hands each early reply over once, and a later request of the address goes out again', async () => {
    sendHomeRequestsEarly(new URL('https://app.corvanta.com.br/'), new URL('https://app.corvanta.com.br/'));
    const first = takeEarlyReply(addresses[0]);
    expect(await first).toBe('[]');
    expect(takeEarlyReply(addresses[0])).toBeUndefined();
  });
});
