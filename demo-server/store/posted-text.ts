const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
const week = 7 * day;
const month = 30 * day;
const year = 365 * day;

const units: ReadonlyArray<readonly [number, string, string]> = [
  [year, 'ano', 'anos'],
  [month, 'mês', 'meses'],
  [week, 'semana', 'semanas'],
  [day, 'dia', 'dias'],
  [hour, 'hora', 'horas'],
  [minute, 'minuto', 'minutos'],
];

/**
 * How long ago something was posted, worded to follow "Postado há": "instantes", "1 minuto", "2 horas",
 * "3 dias", "1 mês". A time in the future (a clock set back) reads as "instantes".
 */
export function postedText(createdAt: number, now: number): string {
  const elapsed = now - createdAt;
  for (const [size, singular, plural] of units) {
    const count = Math.floor(elapsed / size);
    if (count >= 1) {
      return `${count} ${count === 1 ? singular : plural}`;
    }
  }
  return 'instantes';
}
