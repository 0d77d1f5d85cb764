import type { Scalar } from '../server/records';
import { sameValue } from '../server/same-value';

/** What the rating panel shows for the user's own rating. */
export type RatingDisplay =
  /** Not rated yet: five rockets, each a tap that rates. */
  | { readonly tappable: true }
  /** Rated (or unknown): `given` rockets in the normal colour, then `5 - given` darker ones; none for 0. */
  | { readonly tappable: false; readonly given: number };

const decimalText = /^-?\d+(\.\d+)?$/;

function numberFrom(value: Scalar | null | undefined): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  return typeof value === 'string' && decimalText.test(value) ? Number(value) : undefined;
}

/**
 * `rate_value` 0 (or "0") invites a rating; a whole rating from 1 to 5 shows that many rockets lit. Anything else,
 * absent included, shows the rated label with no rockets, so there is never a way to rate twice.
 */
export function ratingDisplay(rateValue: Scalar | null | undefined): RatingDisplay {
  if (sameValue(rateValue, 0)) {
    return { tappable: true };
  }
  const value = numberFrom(rateValue);
  const given = value !== undefined && Number.isInteger(value) && value >= 1 && value <= 5 ? value : 0;
  return { tappable: false, given };
}

/**
 * The value of "Média de avaliação:": "0.0" for an average of 0, the value as the server sent it from 0.1 up,
 * and nothing for an absent value, one that is not a number, or one below 0.1.
 */
export function averageText(rateAverage: Scalar | null | undefined): string | undefined {
  const value = numberFrom(rateAverage);
  if (value === undefined) {
    return undefined;
  }
  if (value === 0) {
    return '0.0';
  }
  return value >= 0.1 ? String(rateAverage) : undefined;
}
