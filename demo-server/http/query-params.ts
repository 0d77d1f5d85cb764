/**
 * The query of an endpoint request: parsed strictly by the server's `querystringParser`, then checked by the
 * route's JSON schema, built here from each request's declared parameters. Every declared parameter is required;
 * a refusal names the first parameter the schema refused and says why, in the words the client shows.
 */
import type { FastifySchemaValidationError } from 'fastify';

/** A value sent under one key more than once, kept whole so that no schema reads it as a single text. */
type Repeated = readonly string[];
/** A value whose percent encoding is broken: no text at all, which no parameter's schema accepts. */
interface Malformed {
  readonly malformed: true;
}

export type ParsedQuery = Record<string, string | Repeated | Malformed>;

/**
 * The server's query parser. A key given twice keeps all its values and a value whose percent encoding is
 * broken is kept as no text, so that the schema refuses either instead of reading it as some other text; a key
 * that cannot be decoded is dropped.
 */
export function parseQuery(raw: string): ParsedQuery {
  const query: ParsedQuery = Object.create(null) as ParsedQuery;
  for (const pair of raw.split('&')) {
    if (pair === '') {
      continue;
    }
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key === undefined) {
      continue;
    }
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    const earlier = query[key];
    if (earlier === undefined) {
      query[key] = value ?? { malformed: true };
    } else {
      query[key] = [
        ...(typeof earlier === 'string' ? [earlier] : Array.isArray(earlier) ? earlier : ['']),
        value ?? '',
      ];
    }
  }
  return query;
}

// "+" stands for a space in form-encoded queries; the client itself always sends "%2B" for a plus sign.
function decode(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** One query parameter: its JSON schema (a string's), and what a refusal by that schema says. */
export interface QueryParam {
  readonly schema: Readonly<Record<string, unknown>>;
  /** The refusal for a value the schema refused by `keyword` ("pattern", "enum", "maxLength"…). */
  refusal(key: string, keyword: string, value: string): string;
}

/** A positive whole-number id; longer digit strings are malformed rather than unknown. */
export const id: QueryParam = {
  schema: { type: 'string', pattern: '^[1-9][0-9]{0,9}$' },
  refusal: (key) => `O parâmetro "${key}" deve ser um número de identificação.`,
};

/** An id, or the text "null" that screens opened without one send. */
export const idOrNull: QueryParam = {
  schema: { type: 'string', pattern: '^(null|[1-9][0-9]{0,9})$' },
  refusal: id.refusal,
};

/** A whole number from `min` to `max`, written in plain digits. */
export function wholeNumber(min: number, max: number): QueryParam {
  return {
    schema: { type: 'string', enum: Array.from({ length: max - min + 1 }, (_, i) => String(min + i)) },
    refusal: (key) => `O parâmetro "${key}" deve ser um número de ${min} a ${max}.`,
  };
}

/**
 * A typed text of at most `maxLength` characters that is not blank. `emptyMessage` is the wording shown to the
 * user when nothing was written.
 */
export function text(maxLength: number, emptyMessage: string): QueryParam {
  return {
    schema: { type: 'string', pattern: '\\S', maxLength },
    refusal: (key, keyword) =>
      keyword === 'maxLength' ? `Texto longo demais em "${key}": use no máximo ${maxLength} caracteres.` : emptyMessage,
  };
}

/** A text of at most `maxLength` characters, possibly empty, refused with `tooLong` beyond that. */
export function anyText(maxLength: number, tooLong: string): QueryParam {
  return { schema: { type: 'string', maxLength }, refusal: () => tooLong };
}

/** One of `values`: the `kind` that chooses the request of an endpoint file. */
export function kindOf(file: string, values: readonly string[]): QueryParam {
  return {
    schema: { type: 'string', enum: values },
    refusal: (_key, _keyword, value) => `Tipo de pedido desconhecido em ${file}: "${value}".`,
  };
}

export type QueryParams = Readonly<Record<string, QueryParam>>;

/** The route's querystring schema: every parameter required, each by its own schema; other keys are ignored. */
export function querySchema(params: QueryParams): Record<string, unknown> {
  return {
    type: 'object',
    required: Object.keys(params),
    properties: Object.fromEntries(Object.entries(params).map(([key, param]) => [key, param.schema])),
  };
}

/** What the client is told of the first thing the schema refused in `query`. */
export function queryRefusal(params: QueryParams, error: FastifySchemaValidationError, query: ParsedQuery): string {
  if (error.keyword === 'required') {
    return `Falta o parâmetro "${String(error.params['missingProperty'])}".`;
  }
  const key = error.instancePath.slice(1);
  const value = Object.hasOwn(query, key) ? query[key] : undefined;
  if (Array.isArray(value)) {
    return `O parâmetro "${key}" foi enviado mais de uma vez.`;
  }
  if (typeof value !== 'string') {
    return `O parâmetro "${key}" tem uma codificação inválida.`;
  }
  return params[key]?.refusal(key, error.keyword, value) ?? 'Pedido inválido.';
}
