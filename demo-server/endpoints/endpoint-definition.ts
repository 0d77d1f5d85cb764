import type { QueryParams } from '../http/query-params';
import type { DemoStores } from '../store/demo-stores';

/** What a request handler gets: its checked query, the stores, the server's public origin and the time. */
export interface RequestContext {
  /** Every parameter the request declares, as sent, already checked by the route's schema. */
  readonly query: Readonly<Record<string, string>>;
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
  /** The query parameters it reads, every one required; its route's schema checks them before `run`. */
  readonly query?: QueryParams;
  run(context: RequestContext): object[] | Promise<object[]>;
}

/** One file below `app/mobile/`: a single request, or one request per `kind`. */
export interface EndpointDefinition {
  readonly file: string;
  readonly requests: RequestDefinition | Readonly<Record<string, RequestDefinition>>;
}
