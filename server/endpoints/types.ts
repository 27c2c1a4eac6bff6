import type { Accounts } from '../accounts';
import type { ContractRules, JsonObject } from '../contract';

export type HandlerContext = {
  /** The "token" header of the request, null when none was sent. */
  token: string | null;
  /** Scheme, host and port the request came to, for links back to this server. */
  origin: string;
  accounts: Accounts;
};

/** A reply of the service that is not a success: HTTP 200 with its own code and message. */
export class Failure {
  constructor(
    readonly code: number,
    readonly msg?: string,
  ) {}
}

export type Endpoint = ContractRules & {
  path: string;
  /** Callers outside the app's shared client: a "token" header arriving here is a leak. */
  tokenless?: boolean;
  /** Gives the envelope's "data", or a Failure. A body that is not a JSON object arrives as {}. */
  handler: (body: JsonObject, ctx: HandlerContext) => unknown;
};
