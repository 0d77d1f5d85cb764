import { environment } from '../../environments/environment';
import { takeEarlyReply } from '../server/early-replies';
import { endpointAddress } from '../server/server-request';
import { homeRequests, sendHomeRequestsEarly } from './home-requests';

describe('sendHomeRequestsEarly', () => {
  const addresses = Object.values(homeRequests).map((request) => endpointAddress(environment.baseAddress, request));
  let sent: string[];

  beforeEach(() => {
    sent = [];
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
    expect(sent).toHaveLength(14);
  });

  it.each([
    ['https://app.corvanta.com.br/tabs/tab4', 'https://app.corvanta.com.br/'],
    ['https://app.corvanta.com.br/video-details?id=3', 'https://app.corvanta.com.br/'],
    ['https://app.corvanta.com.br/tabs/tab1/extra', 'https://app.corvanta.com.br/'],
    ['https://app.corvanta.com.br/tabs/tab1', 'https://app.corvanta.com.br/other/'],
  ])('sends nothing when the client opens at %s', (opened, base) => {
    sendHomeRequestsEarly(new URL(opened), new URL(base));
    expect(sent).toEqual([]);
  });

  it('hands each early reply over once, and a later request of the address goes out again', async () => {
    sendHomeRequestsEarly(new URL('https://app.corvanta.com.br/'), new URL('https://app.corvanta.com.br/'));
    const first = takeEarlyReply(addresses[0]);
    expect(await first).toBe('[]');
    expect(takeEarlyReply(addresses[0])).toBeUndefined();
  });
});
