/*
 * Draws the navigator's current snack-bar message and hands a press of its button back to the
 * navigator, keeping no state of its own. The status region is rendered even without a message,
 * because screen readers announce changes inside a live region that is already in the page.
 */
import { observer } from 'mobx-react-lite';
import type { Navigator } from './Navigator';

/** The snack-bar message: top of the screen, bold title over a light message, and its button if it has one. */
export const SnackbarView = observer(function SnackbarView({ navigator }: { navigator: Navigator }) {
  // Read inside the observer's render, so a change of message renders the view again.
  const snackbar = navigator.snackbar;
  return (
    <div className="snackbar-region" role="status" aria-live="polite">
      {snackbar && (
        <div
          key={snackbar.id}
          className={snackbar.action ? 'snackbar snackbar--action' : 'snackbar'}
          data-testid="snackbar"
        >
          <div className="snackbar__texts">
            <p className="snackbar__title">{snackbar.title}</p>
            {snackbar.message !== '' && <p className="snackbar__message">{snackbar.message}</p>}
          </div>
          {snackbar.action && (
            <button
              type="button"
              className="snackbar__action"
              onClick={() => navigator.pressSnackbarAction(snackbar.id)}
            >
              {snackbar.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
});
