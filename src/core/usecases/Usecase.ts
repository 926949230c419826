import type { Result } from './Result';

/** One application operation: a parameter in, a `Result` out; never raises. */
export interface Usecase<T, P> {
  call(param: P): Promise<Result<T>>;
}
