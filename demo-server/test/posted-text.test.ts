/*
 * Checks the Portuguese wording of a post's age at the edges of each unit, with a fixed clock so
 * that results never depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';

import { postedText } from '../store/posted-text';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
const now = Date.UTC(2025, 5, 15, 12);

describe('postedText', () => {
  it.each([
    [0, 'instantes'],
    [59_999, 'instantes'],
    [minute, '1 minuto'],
    [59 * minute, '59 minutos'],
    [hour, '1 hora'],
    [2 * hour + 30 * minute, '2 horas'],
    [23 * hour + 59 * minute, '23 horas'],
    [day, '1 dia'],
    [6 * day, '6 dias'],
    [7 * day, '1 semana'],
    [29 * day, '4 semanas'],
    [30 * day, '1 mês'],
    [90 * day, '3 meses'],
    [365 * day, '1 ano'],
    [800 * day, '2 anos'],
    [-5 * minute, 'instantes'],
  ])('words %i ms ago as %j', (ago, text) => {
    // Units round down: 150 minutes give "2 horas". A negative age is a time in the future.
    expect(postedText(now - ago, now)).toBe(text);
  });
});
