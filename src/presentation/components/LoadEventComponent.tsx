import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef } from 'react';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import './LoadEventComponent.css';

export interface LoadEventComponentProps {
  isLoading: boolean;
  hasError: boolean;
}

/** How long the strip stays gold before its colour cycle starts. */
export const CYCLE_DELAY_MS = 500;

type CycleStyle = CSSProperties & { '--load-event-delay'?: string };

/**
 * The card's status strip. The colour cycle is on a layer made visible only while loading and runs only
 * then, but from the phase it would have reached running since the strip appeared, so a new search picks the
 * cycle up mid-phase; the rest of the time no animation asks the phone for a frame every refresh.
 */
export const LoadEventComponent = observer(function LoadEventComponent({
  isLoading,
  hasError,
}: LoadEventComponentProps) {
  const state = isLoading ? 'loading' : hasError ? 'error' : 'idle';
  const appearedAt = useRef(performance.now());
  // Fixed when a loading starts: a later render of the same loading must not move the running cycle.
  const loadingDelay = useRef<string | undefined>(undefined);
  if (state !== 'loading') loadingDelay.current = undefined;
  else loadingDelay.current ??= `${CYCLE_DELAY_MS - (performance.now() - appearedAt.current)}ms`;
  const cycleStyle: CycleStyle | undefined =
    loadingDelay.current === undefined ? undefined : { '--load-event-delay': loadingDelay.current };
  return (
    <span
      className={`load-event load-event--${state}`}
      data-state={state}
      style={{ height: PercentSizeExtesion.percent(40) }}
      aria-hidden="true"
    >
      <span className="load-event__cycle" style={cycleStyle} />
    </span>
  );
});
