import type { Scalar } from '../server/records';

/** The words of a count: singular for exactly 1, plural above 1. */
export interface CountWords {
  readonly singular: string;
  readonly plural: string;
  /** The text for 0; without it a count of 0 shows nothing. */
  readonly none?: string;
}

export const LIKE_WORDS: CountWords = { singular: 'curtida', plural: 'curtidas' };
export const COMMENT_WORDS: CountWords = { singular: 'comentário', plural: 'comentários' };

/**
 * "1 curtida", "7 curtidas", and for 0 the `none` text or nothing. A count may arrive as a number or as its
 * decimal text, and is shown in the digits it came with, however long (never as "1e+23"). An absent value, one
 * that is not a whole number ("0.5", "1e3", "abc") or a negative one shows nothing.
 */
export function countWording(count: Scalar | null | undefined, words: CountWords): string {
  const digits = wholeNumberDigits(count);
  if (digits === undefined) {
    return '';
  }
  if (digits === '0') {
    return words.none ?? '';
  }
  return `${digits} ${digits === '1' ? words.singular : words.plural}`;
}

/** The digits of a whole number of at least 0, without leading zeros; `undefined` for anything else. */
function wholeNumberDigits(count: Scalar | null | undefined): string | undefined {
  if (typeof count === 'number') {
    return Number.isInteger(count) && count >= 0 ? BigInt(count).toString() : undefined;
  }
  const match = typeof count === 'string' ? /^\s*(\d+)(?:\.0*)?\s*$/.exec(count) : null;
  return match ? match[1].replace(/^0+(?=\d)/, '') : undefined;
}
