import type { RequestTarget } from './middleware/requestTarget.ts';
import type { CacheStatus } from './relay/RelayCache.ts';

/** What the handler is given per request and what its middleware note for the request log. */
export interface ServerEnv {
  Bindings: { socketAddress: string };
  Variables: {
    /** The client's address: the socket's, or the nearest untrusted X-Forwarded-For hop behind proxies. */
    client: string;
    target?: RequestTarget;
    cache?: CacheStatus;
    upstreamMs?: number;
    /** Why a request was refused or failed, in one word for the log. */
    outcome?: string;
    /** The answer carries the security headers already (made once with it). */
    secured?: true;
  };
}
