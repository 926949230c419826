/*
 * Shows a failure message in place of a screen, with its wording chosen by the kind of failure.
 * Retrying is left to the callback that arrives with the failure, while going back uses the
 * navigation taken from the context. As an alert, the message is announced when it appears.
 */
import { observer } from 'mobx-react-lite';
import { screenFailureText } from '@/core/services/screenFailureTexts';
import type { ScreenFailure } from '@/platform/navigation/ScreenFailure';
import { useNavigation } from '@/platform/navigation/useNavigation';
import './ScreenFailedComponent.css';

/** Stands in for a screen that cannot be shown: what happened, a retry, and a way back when there is one. */
export const ScreenFailedComponent = observer(function ScreenFailedComponent({ kind, retry }: ScreenFailure) {
  // Going back is offered only when the navigation can do so; otherwise retry is the only action.
  const navigation = useNavigation();
  // Every kind other than 'unloaded' gets the crash wording, so a new kind would too.
  const unloaded = kind === 'unloaded';
  return (
    <div className="screen-failed" role="alert">
      <h1 className="text-styleH5 screen-failed__title">
        {screenFailureText(unloaded ? 'unloadedTitle' : 'crashedTitle')}
      </h1>
      <p className="text-styleBody1 screen-failed__message">
        {screenFailureText(unloaded ? 'unloadedMessage' : 'crashedMessage')}
      </p>
      <div className="screen-failed__actions">
        <button type="button" className="text-styleButton screen-failed__action" onClick={retry}>
          {screenFailureText('retry')}
        </button>
        {navigation.canGoBack && (
          <button
            type="button"
            className="text-styleButton screen-failed__action screen-failed__action--quiet"
            onClick={() => navigation.back()}
          >
            {screenFailureText('back')}
          </button>
        )}
      </div>
    </div>
  );
});
