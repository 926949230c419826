import { Failure } from '@/core/errors/Failure';

/** The one failure kind: the website could not be read. Nothing sets its message, which then stays Error's "". */
export class ServerError extends Failure {
  override name = 'ServerError';
}
