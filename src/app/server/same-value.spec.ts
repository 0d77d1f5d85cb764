/*
 * Fixes the comparison table of `sameValue`, including pairs on which `==` would say true: `0` and
 * `''`, `1` and `' 1'`, `1` and `true`, `null` and `null`.
 */
import { sameValue } from './same-value';

describe('sameValue', () => {
  it.each<[unknown, unknown, boolean]>([
    [1, '1', true],
    ['1', 1, true],
    [1, 1, true],
    ['1', '1', true],
    [1, '1.0', true],
    [12, '12', true],
    ['abc', 'abc', true],
    [1, '0', false],
    [0, '', false],
    [1, ' 1', false],
    [1, 'um', false],
    ['1', '2', false],
    [2, '1', false],
    [undefined, undefined, false],
    [null, null, false],
    [1, undefined, false],
    ['null', null, false],
    [1, true, false],
  ])('sameValue(%j, %j) is %s', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });
});
