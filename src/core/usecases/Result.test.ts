/*
 * Checks that fold runs exactly one of its two actions and returns what that action returns.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '@/core/errors/Failure';
import { Result } from './Result';

class TestFailure extends Failure {}

describe('Result.fold', () => {
  it('runs only the failure action for a failure and yields what it yields', () => {
    const failure = new TestFailure();
    // push returns the new length, 1 here, so && goes on to the label.
    const seen: unknown[] = [];
    const folded = Result.failure<string>(failure).fold(
      (held) => seen.push(held) && 'failed',
      (value) => seen.push(value) && 'value',
    );
    expect([folded, seen]).toEqual(['failed', [failure]]);
  });

  it('runs only the value action for a value, an empty text included', () => {
    const seen: unknown[] = [];
    // An empty text is falsy, so choosing the branch by truthiness would fail here.
    const folded = Result.value('').fold(
      (held) => seen.push(held) && 'failed',
      (value) => seen.push(value) && 'value',
    );
    expect([folded, seen]).toEqual(['value', ['']]);
  });
});
