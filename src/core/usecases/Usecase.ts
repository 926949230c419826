import type { Result } from './Result';

/** One application operation: a parameter in, a `Result` out; never raises. Aborting `signal` ends it in a failure. */
export interface Usecase<T, P> {
  call(param: P, signal?: AbortSignal): Promise<Result<T>>;
}
