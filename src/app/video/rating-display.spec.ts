/*
 * Runs both functions over tables of numbers, numeric strings and unusable values, since a rating
 * may come in any of these forms.
 */
import { averageText, ratingDisplay } from './rating-display';

describe('ratingDisplay', () => {
  // Only 0 and "0" can be tapped. The empty string must not join them, although `Number('')` is 0:
  // the decimal pattern refuses it first.
  it.each([
    [0, { tappable: true }],
    ['0', { tappable: true }],
    [3, { tappable: false, given: 3 }],
    ['3', { tappable: false, given: 3 }],
    [1, { tappable: false, given: 1 }],
    ['5', { tappable: false, given: 5 }],
    ['7', { tappable: false, given: 0 }],
    [2.5, { tappable: false, given: 0 }],
    [-1, { tappable: false, given: 0 }],
    ['', { tappable: false, given: 0 }],
    ['três', { tappable: false, given: 0 }],
    [undefined, { tappable: false, given: 0 }],
    [null, { tappable: false, given: 0 }],
  ])('rate_value %j shows %j', (rateValue, display) => {
    expect(ratingDisplay(rateValue)).toEqual(display);
  });
});

describe('averageText', () => {
  // "4.50" keeps its last zero because the original value is turned into text, not the parsed
  // number.
  it.each([
    [0, '0.0'],
    ['0', '0.0'],
    ['0.0', '0.0'],
    [0.1, '0.1'],
    ['4.50', '4.50'],
    [3.333, '3.333'],
    [5, '5'],
    [0.05, undefined],
    ['0.09', undefined],
    [-2, undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('rate_average %j reads %j', (rateAverage, text) => {
    expect(averageText(rateAverage)).toBe(text);
  });
});
