/*
 * Lets the user move between captions: a notice that a pick began a new one, and a list of earlier
 * captions to reopen. Both widgets keep no caption state of their own. As MobX observers they read
 * the `CaptionController` while rendering, draw again when an observable they read changes, and
 * hand taps back to it. A caption's text is its React key, so the recent texts have to differ from
 * each other.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { captionText } from '@/core/services/captionTexts';
import { PLATFORM_RULES } from '@/domain/caption/platformRules';
import type { CaptionController } from '@/presentation/pages/caption/CaptionController';
import './RecentDraftsWidget.css';

/** Said when a pick started a new caption, with the way back to adding the picks to the one that was open. */
export const StartedFromPickWidget = observer(function StartedFromPickWidget({
  controller,
}: {
  controller: CaptionController;
}) {
  if (!controller.startedFromPick) return null;
  return (
    <p className="started-from-pick" role="status">
      <span>{captionText('startedNew')}</span>
      <button type="button" className="started-from-pick__add" onClick={controller.addToOpenCaption}>
        {captionText('addToOpen')}
      </button>
    </p>
  );
});

/** The earlier captions, newest first, each opened with a tap; and a new, empty one. */
export const RecentDraftsWidget = observer(function RecentDraftsWidget({
  controller,
}: {
  controller: CaptionController;
}) {
  const titleId = useId();
  const { recentCaptions } = controller;
  // With no earlier captions the section still appears once there is text, because it holds the
  // button for a new caption. Spaces alone count as no text: one earlier caption and "  " give the
  // list without that button.
  if (recentCaptions.length === 0 && controller.text.trim() === '') return null;
  return (
    <section className="recent-drafts" aria-labelledby={titleId}>
      <div className="recent-drafts__head">
        <h2 id={titleId} className="recent-drafts__title">
          {captionText('recentDrafts')}
        </h2>
        {controller.text.trim() !== '' && (
          <button type="button" className="recent-drafts__new" onClick={controller.startNewCaption}>
            {captionText('newCaption')}
          </button>
        )}
      </div>
      <ul className="recent-drafts__list">
        {recentCaptions.map((caption) => (
          <li key={caption.text}>
            <button
              type="button"
              className="recent-drafts__draft"
              onClick={() => controller.openRecent(caption)}
            >
              <span className="recent-drafts__platform">{PLATFORM_RULES[caption.platform].name}</span>
              <span className="recent-drafts__text">{caption.text}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});
