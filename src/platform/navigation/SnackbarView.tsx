import { observer } from 'mobx-react-lite';
import type { Navigator } from './Navigator';

/** The snack-bar message: top of the screen, bold title over a light message, for three seconds. */
export const SnackbarView = observer(function SnackbarView({ navigator }: { navigator: Navigator }) {
  const snackbar = navigator.snackbar;
  return (
    <div className="snackbar-region" role="status" aria-live="polite">
      {snackbar && (
        <div key={snackbar.id} className="snackbar" data-testid="snackbar">
          <p className="snackbar__title">{snackbar.title}</p>
          <p className="snackbar__message">{snackbar.message}</p>
        </div>
      )}
    </div>
  );
});
