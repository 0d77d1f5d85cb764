/*
 * Pins down how countWording words a count that arrives as a number, as text or not at all, mostly
 * with LIKE_WORDS, which has no text for 0.
 */
import { COMMENT_WORDS, countWording, LIKE_WORDS } from './count-wording';

describe('countWording', () => {
  const likesWithNone = { ...LIKE_WORDS, none: 'Nenhuma curtida' };

  // Text is matched as digits, never converted to a number: ' 2 ' loses its spaces, '01' its
  // leading zero and '2.0' its empty fraction. '000' shrinks to '0', which without a `none` text
  // reads as nothing.
  it.each([
    [0, ''],
    ['0', ''],
    [1, '1 curtida'],
    ['1', '1 curtida'],
    [7, '7 curtidas'],
    ['7', '7 curtidas'],
    [' 2 ', '2 curtidas'],
    ['01', '1 curtida'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    ['1e3', ''],
    [-1, ''],
    [Number.NaN, ''],
    ['99999999999999999999999', '99999999999999999999999 curtidas'],
    [1e21, '1000000000000000000000 curtidas'],
    ['0.5', ''],
    [0.5, ''],
    ['1.5', ''],
    ['-3', ''],
    ['2.0', '2 curtidas'],
    [1.0, '1 curtida'],
    ['000', ''],
    ['0x10', ''],
  ])('likes %j read %j', (count, text) => {
    expect(countWording(count, LIKE_WORDS)).toBe(text);
  });

  it('names a count of 0 only when told how', () => {
    expect(countWording('0', likesWithNone)).toBe('Nenhuma curtida');
    expect(countWording(undefined, likesWithNone)).toBe('');
    expect(countWording(1, likesWithNone)).toBe('1 curtida');
  });

  it('words comments alike', () => {
    expect([0, 1, 2].map((count) => countWording(count, COMMENT_WORDS))).toEqual(['', '1 comentário', '2 comentários']);
  });
});
