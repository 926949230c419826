import { Failure } from '@/core/errors/Failure';

/**
 * The one failure kind: the website could not be read. Nothing sets its message, which then stays Error's "";
 * what went wrong travels as its `cause`.
 */
export class ServerError extends Failure {
  override name = 'ServerError';

  constructor(options?: { cause: unknown }) {
    super(undefined, options);
  }
}
