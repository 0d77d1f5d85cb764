/** Medians, ranges and the printed tables of the benchmarks. */

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A figure measured over several runs; `undefined` runs are those where the figure could not be had. */
export interface Figure {
  label: string;
  unit: 'ms' | 'kB' | 'count' | 'MB' | 'score';
  app: (number | undefined)[];
  shell?: (number | undefined)[];
  /** The shell figure the app figure is read against, when it is another one than the same label. */
  shellLabel?: string;
}

function present(values: (number | undefined)[] | undefined): number[] {
  return (values ?? []).filter((value): value is number => value !== undefined && Number.isFinite(value));
}

function format(value: number, unit: Figure['unit']): string {
  switch (unit) {
    case 'ms':
      return `${value.toFixed(0)} ms`;
    case 'kB':
      return `${value.toFixed(1)} kB`;
    case 'MB':
      return `${value.toFixed(2)} MB`;
    default:
      return value.toFixed(0);
  }
}

/** A median with its range, as the tables print it. */
export function cell(values: (number | undefined)[] | undefined, unit: Figure['unit']): string {
  const had = present(values);
  if (had.length === 0) {
    return 'n/a';
  }
  const range = had.length > 1 ? ` (${format(Math.min(...had), unit)}–${format(Math.max(...had), unit)})` : '';
  return `${format(median(had), unit)}${range}`;
}

function ratio(figure: Figure): string {
  const app = present(figure.app);
  const shell = present(figure.shell);
  if (app.length === 0 || shell.length === 0 || median(shell) === 0) {
    return '';
  }
  return `${(median(app) / median(shell)).toFixed(2)}×`;
}

/** Prints one table: label, app median (min–max), shell median (min–max), app/shell. */
export function printTable(title: string, figures: Figure[], names = { app: 'app', shell: 'shell' }): void {
  const rows = figures.map((figure) => [
    figure.label + (figure.shellLabel ? ` [shell: ${figure.shellLabel}]` : ''),
    cell(figure.app, figure.unit),
    figure.shell ? cell(figure.shell, figure.unit) : '',
    ratio(figure),
  ]);
  const header = [
    '',
    `${names.app} median (min–max)`,
    `${names.shell} median (min–max)`,
    `${names.app}/${names.shell}`,
  ];
  printColumns(title, header, rows);
}

/** Prints a titled table of text cells, each column as wide as its widest cell. */
export function printColumns(title: string, header: string[], rows: string[][]): void {
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((text, column) => text.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  rows.forEach((row) => console.log(line(row)));
}
