/*
 * Checks which links are accepted as the player frame's address, and that the refused ones never
 * reach Angular's bypass. A table drives `playerAddress`; a fake sanitizer then records what
 * `trustedPlayerAddress` hands on.
 */
import type { SafeResourceUrl } from '@angular/platform-browser';

import { playerAddress, trustedPlayerAddress } from './player-address';

describe('playerAddress', () => {
  it.each([
    ['https://player.vimeo.com/video/123?autoplay=1', 'https://player.vimeo.com/video/123?autoplay=1'],
    ['http://127.0.0.1:8787/app/player/video-1.html', 'http://127.0.0.1:8787/app/player/video-1.html'],
    ['HTTPS://www.youtube.com/embed/abc', 'HTTPS://www.youtube.com/embed/abc'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(document.cookie)', undefined],
    [' javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['blob:https://corvanta.com.br/0c1d', undefined],
    ['/app/player/video-1.html', undefined],
    ['player/video-1.html', undefined],
    ['//player.vimeo.com/video/123', undefined],
    [' https://player.vimeo.com/video/123', undefined],
    ['https:player.vimeo.com', undefined],
    ['https://', undefined],
    ['ftp://files.example.com/v.mp4', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j gives %j', (link, address) => {
    expect(playerAddress(link)).toBe(address);
  });
});

describe('trustedPlayerAddress', () => {
  const sanitizer = { bypassSecurityTrustResourceUrl: vi.fn((url: string) => ({ trusted: url }) as SafeResourceUrl) };

  // The mock is shared, so a call left over from an earlier case would fail the "not called" check
  // below.
  beforeEach(() => sanitizer.bypassSecurityTrustResourceUrl.mockClear());

  it('marks a web address as trusted', () => {
    expect(trustedPlayerAddress(sanitizer, 'https://player.example.com/v/1')).toEqual({
      trusted: 'https://player.example.com/v/1',
    });
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'blob:https://x/1', 'video-1.html', undefined])(
    'never marks %j as trusted',
    (link) => {
      expect(trustedPlayerAddress(sanitizer, link)).toBeUndefined();
      // The result alone would not show whether the bypass had been called and its value dropped.
      expect(sanitizer.bypassSecurityTrustResourceUrl).not.toHaveBeenCalled();
    },
  );
});
