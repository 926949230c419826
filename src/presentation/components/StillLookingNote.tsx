import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { feedbackText } from '@/core/services/feedbackTexts';
import './StillLookingNote.css';

/** How long a search runs before the note says it is still running. */
export const STILL_LOOKING_MS = 3000;

/**
 * A short line under a spinner that appears once a search has run for a few seconds, so that a slow website
 * does not look like a frozen app. Its place is kept from the start: the spinner does not jump when it shows.
 */
export const StillLookingNote = observer(function StillLookingNote() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), STILL_LOOKING_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <p className="still-looking" role="status">
      {shown ? feedbackText('stillLooking') : ''}
    </p>
  );
});
