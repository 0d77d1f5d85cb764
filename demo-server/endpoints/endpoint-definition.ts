import type { QueryReader } from '../http/query-reader';
import type { DemoStores } from '../store/demo-stores';

/** What a request handler gets: its checked query, the stores, the server's public origin and the time. */
export interface RequestContext {
  readonly query: QueryReader;
  readonly stores: DemoStores;
  /** This server's origin as the client reaches it, followed by "/". */
  readonly origin: string;
  readonly now: number;
}

/**
 * How one request (an endpoint, or one `kind` of it) is answered. `answers` says what the client reads from
 * the reply, and so what a refused request gets: a `status_msg` element that a `StatusReply` reader shows, or
 * an empty array that a record or list reader treats as a failed request instead of misreading an element.
 */
export interface RequestDefinition {
  readonly answers: 'status' | 'data';
  /** Fields added to the refusal element of a `status` request (the login reply's `status_login` 0). */
  readonly refusalFields?: Readonly<Record<string, number>>;
  run(context: RequestContext): object[] | Promise<object[]>;
}

/** One file below `app/mobile/`: a single request, or one request per `kind`. */
export interface EndpointDefinition {
  readonly file: string;
  readonly requests: RequestDefinition | Readonly<Record<string, RequestDefinition>>;
}
