import { CircularProgress } from './CircularProgress';
import './DefaultLoadComponent.css';

/** Content of the waiting dialog: a spinner centred in a box 120 high, on the dialog's clear background. */
export function DefaultLoadComponent() {
  return (
    <div className="default-load">
      <CircularProgress strokeWidth={4} />
    </div>
  );
}
