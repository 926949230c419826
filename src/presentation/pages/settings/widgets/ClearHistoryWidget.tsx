/*
 * Draws a note and a button that opens a confirmation dialog; only that dialog's confirm button
 * reaches the controller. The widget supplies the navigation and the controller, `confirmClear`
 * ties closing, clearing and announcing together, and the dialog itself knows just two callbacks.
 */
import { observer } from 'mobx-react-lite';
import { captionText } from '@/core/services/captionTexts';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import { useNavigation } from '@/platform/navigation/useNavigation';
import type { SettingsController } from '@/presentation/pages/settings/SettingsController';
import './ClearHistoryWidget.css';

/** "Clear my hashtag history", which asks first; the record stays unless the user confirms. */
export const ClearHistoryWidget = observer(function ClearHistoryWidget({
  controller,
}: {
  controller: SettingsController;
}) {
  // Taken during the render because a hook cannot be called from the click handler, which passes
  // it on instead.
  const navigation = useNavigation();
  return (
    <div className="clear-history">
      <p className="clear-history__note">{captionText('historyNote')}</p>
      <button
        type="button"
        className="clear-history__button"
        onClick={() => confirmClear(navigation, controller)}
      >
        {captionText('clearHistory')}
      </button>
    </div>
  );
});

function confirmClear(navigation: AppNavigation, controller: SettingsController): void {
  void navigation.openDialog((close) => (
    <ConfirmClearDialog
      close={close}
      confirm={async () => {
        // The order matters: the dialog closes before the clearing starts, so its button is not
        // left on show meanwhile, and the snackbar waits for the clearing to resolve. If that
        // rejects, nothing is announced as cleared.
        close();
        await controller.clearHashtagHistory();
        navigation.showSnackbar(captionText('historyCleared'), captionText('historyClearedMessage'));
      }}
    />
  ));
}

const ConfirmClearDialog = observer(function ConfirmClearDialog({
  close,
  confirm,
}: {
  close: () => void;
  confirm: () => Promise<void>;
}) {
  // Both buttons only call what they were given; cancelling is the plain `close`, so it leaves the
  // history untouched.
  return (
    <div className="clear-history__dialog">
      <h2 className="clear-history__question">{captionText('clearHistoryQuestion')}</h2>
      <p className="clear-history__detail">{captionText('clearHistoryDetail')}</p>
      <div className="clear-history__choices">
        {/* Cancel first: it takes the focus as the dialog opens, so Enter never clears by accident. */}
        <button type="button" className="clear-history__cancel" onClick={close}>
          {captionText('cancel')}
        </button>
        <button type="button" className="clear-history__confirm" onClick={() => void confirm()}>
          {captionText('clearHistoryConfirm')}
        </button>
      </div>
    </div>
  );
});
