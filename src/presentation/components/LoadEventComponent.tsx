import { observer } from 'mobx-react-lite';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import './LoadEventComponent.css';

export interface LoadEventComponentProps {
  isLoading: boolean;
  hasError: boolean;
}

/**
 * The card's status strip. The colour cycle runs from the moment the strip appears, loading or not,
 * on a layer that is only made visible while loading, so a new search picks the cycle up mid-phase.
 */
export const LoadEventComponent = observer(function LoadEventComponent({
  isLoading,
  hasError,
}: LoadEventComponentProps) {
  const state = isLoading ? 'loading' : hasError ? 'error' : 'idle';
  return (
    <span
      className={`load-event load-event--${state}`}
      data-state={state}
      style={{ height: PercentSizeExtesion.percent(40) }}
      aria-hidden="true"
    >
      <span className="load-event__cycle" />
    </span>
  );
});
