import type { Failure } from '@/core/errors/Failure';

type Outcome<T> =
  { readonly ok: false; readonly failure: Failure } | { readonly ok: true; readonly value: T };

/** Exactly one of a failure or a value, fixed at creation and read with `fold`. */
export class Result<T> {
  private constructor(private readonly outcome: Outcome<T>) {}

  static failure<T>(failure: Failure): Result<T> {
    return new Result<T>({ ok: false, failure });
  }

  static value<T>(value: T): Result<T> {
    return new Result<T>({ ok: true, value });
  }

  /** Runs exactly one of the two actions, at once, and yields what it yields. */
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return this.outcome.ok ? onValue(this.outcome.value) : onFailure(this.outcome.failure);
  }
}
