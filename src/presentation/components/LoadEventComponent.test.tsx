/*
 * Replaces the clock with fixed readings to check the delay handed to the strip's colour cycle.
 * The delay is 500 ms less the time since the strip appeared, so a negative value starts the cycle
 * partway through.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadEventComponent } from './LoadEventComponent';

afterEach(() => vi.restoreAllMocks());

describe('LoadEventComponent colour cycle', () => {
  it('runs only while loading, each loading from the phase reached since the strip appeared', () => {
    const now = vi.spyOn(performance, 'now');
    // An unset property reads back as an empty string, turned into undefined here to mean no
    // cycle.
    const delay = (container: HTMLElement) =>
      container
        .querySelector<HTMLElement>('.load-event__cycle')
        ?.style.getPropertyValue('--load-event-delay') || undefined;
    // The strip appears at 1000, the base for the later delays.
    now.mockReturnValue(1000);
    const { container, rerender } = render(<LoadEventComponent isLoading={false} hasError={false} />);
    expect(delay(container)).toBeUndefined();

    now.mockReturnValue(2700);
    rerender(<LoadEventComponent isLoading hasError={false} />);
    // 500 - (2700 - 1000) = -1200.
    expect(delay(container)).toBe('-1200ms');
    // A render later in the same loading leaves the running cycle where it is.
    now.mockReturnValue(2900);
    // Computing the delay afresh would give -1400 and make the running cycle jump.
    rerender(<LoadEventComponent isLoading hasError />);
    expect(delay(container)).toBe('-1200ms');

    now.mockReturnValue(3000);
    rerender(<LoadEventComponent isLoading={false} hasError />);
    expect(delay(container)).toBeUndefined();
    now.mockReturnValue(4000);
    rerender(<LoadEventComponent isLoading hasError />);
    // A new loading is measured from the first appearance again: 500 - (4000 - 1000) = -2500.
    expect(delay(container)).toBe('-2500ms');
  });

  it('starts with the strip that appears already loading as it always did, gold for its first 500 ms', () => {
    vi.spyOn(performance, 'now').mockReturnValue(5000);
    const { container } = render(<LoadEventComponent isLoading hasError={false} />);
    expect(
      container
        .querySelector<HTMLElement>('.load-event__cycle')
        ?.style.getPropertyValue('--load-event-delay'),
    ).toBe('500ms');
  });
});
