import { badRequest } from './request-problem';

/** Largest id the server accepts; longer digit strings are malformed rather than unknown. */
const idPattern = /^[1-9][0-9]{0,9}$/;

type Entry = { value: string } | { problem: 'malformed' | 'repeated' };

/**
 * Reads and checks the query of one request. It parses the raw query itself so that a value whose percent
 * encoding is broken, or a key given twice, is refused instead of being read as some other text.
 */
export class QueryReader {
  private readonly entries = new Map<string, Entry>();

  constructor(rawQuery: string) {
    for (const pair of rawQuery.split('&')) {
      if (pair === '') {
        continue;
      }
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
      const key = decode(rawKey);
      if (key === undefined) {
        continue;
      }
      if (this.entries.has(key)) {
        this.entries.set(key, { problem: 'repeated' });
        continue;
      }
      const value = decode(rawValue);
      this.entries.set(key, value === undefined ? { problem: 'malformed' } : { value });
    }
  }

  /** The query part of a request address, without the "?". */
  static fromUrl(url: string): QueryReader {
    const mark = url.indexOf('?');
    return new QueryReader(mark < 0 ? '' : url.slice(mark + 1));
  }

  /** The value of `key`, or undefined when it was not sent; a broken or repeated value is refused. */
  optional(key: string): string | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      return undefined;
    }
    if ('problem' in entry) {
      throw badRequest(
        entry.problem === 'repeated'
          ? `O parâmetro "${key}" foi enviado mais de uma vez.`
          : `O parâmetro "${key}" tem uma codificação inválida.`,
      );
    }
    return entry.value;
  }

  /** A value that must be present; it may be empty. */
  required(key: string): string {
    const value = this.optional(key);
    if (value === undefined) {
      throw badRequest(`Falta o parâmetro "${key}".`);
    }
    return value;
  }

  /** A positive whole-number id. */
  id(key: string): number {
    const value = this.required(key);
    if (!idPattern.test(value)) {
      throw badRequest(`O parâmetro "${key}" deve ser um número de identificação.`);
    }
    return Number(value);
  }

  /** A whole number from `min` to `max`. */
  wholeNumber(key: string, min: number, max: number): number {
    const value = this.required(key);
    const number = /^[0-9]{1,3}$/.test(value) ? Number(value) : NaN;
    if (!(number >= min && number <= max)) {
      throw badRequest(`O parâmetro "${key}" deve ser um número de ${min} a ${max}.`);
    }
    return number;
  }

  /**
   * A typed text of at most `maxLength` characters that is not blank. `emptyMessage` is the wording shown to
   * the user when nothing was written.
   */
  text(key: string, maxLength: number, emptyMessage: string): string {
    const value = this.required(key);
    if (value.trim() === '') {
      throw badRequest(emptyMessage);
    }
    if ([...value].length > maxLength) {
      throw badRequest(`Texto longo demais em "${key}": use no máximo ${maxLength} caracteres.`);
    }
    return value;
  }
}

// "+" stands for a space in form-encoded queries; the client itself always sends "%2B" for a plus sign.
function decode(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}
