import { screenFailureText } from '@/core/services/screenFailureTexts';
import './ScreenFailedComponent.css';

/** Shown instead of the first screen when the start failed: what happened, and "Try again" (a new start). */
export function StartUpFailedComponent({ retry }: { retry: () => void }) {
  return (
    <div className="screen-failed screen-failed--start" role="alert">
      <h1 className="text-styleH5 screen-failed__title">{screenFailureText('startUpTitle')}</h1>
      <p className="text-styleBody1 screen-failed__message">{screenFailureText('startUpMessage')}</p>
      <div className="screen-failed__actions">
        <button type="button" className="text-styleButton screen-failed__action" onClick={retry}>
          {screenFailureText('retry')}
        </button>
      </div>
    </div>
  );
}
