import { LatestReply } from './latest-reply';

describe('LatestReply', () => {
  // Three requests sent in order (tickets 1, 2, 3), their replies arriving in the order given.
  it.each([
    { arrival: [1, 2, 3], taken: [1, 2, 3] },
    { arrival: [3, 2, 1], taken: [3] },
    { arrival: [2, 1, 3], taken: [2, 3] },
    { arrival: [1, 3, 2], taken: [1, 3] },
    { arrival: [2, 3, 1], taken: [2, 3] },
    // The latest request failed: the newest reply that did come stays.
    { arrival: [2, 1], taken: [2] },
  ])('replies arriving as $arrival: takes $taken', ({ arrival, taken }) => {
    const latest = new LatestReply();
    [1, 2, 3].forEach((ticket) => expect(latest.issue()).toBe(ticket));
    expect(arrival.filter((ticket) => latest.accept(ticket))).toEqual(taken);
  });

  it('takes a reply to a text typed after the last answered one', () => {
    const latest = new LatestReply();
    const first = latest.issue();
    expect(latest.accept(first)).toBe(true);
    expect(latest.accept(first)).toBe(false);
    expect(latest.accept(latest.issue())).toBe(true);
  });
});
