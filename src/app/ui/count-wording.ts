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
 * decimal text; an absent value, one that is not a number, or a negative one shows nothing.
 */
export function countWording(count: Scalar | null | undefined, words: CountWords): string {
  const value = numericValue(count);
  if (value === undefined || value < 0) {
    return '';
  }
  if (value === 0) {
    return words.none ?? '';
  }
  return `${value} ${value === 1 ? words.singular : words.plural}`;
}

function numericValue(count: Scalar | null | undefined): number | undefined {
  const text = typeof count === 'number' ? String(count) : typeof count === 'string' ? count.trim() : '';
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
}
