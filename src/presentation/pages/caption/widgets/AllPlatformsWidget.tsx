/*
 * Shows the caption for several platforms at once: a folded set of checkboxes picks the platforms,
 * and one card is drawn for each entry in the controller's `cards`. No state is kept here; ticks
 * go to `togglePosted`, and the observer components draw what the controller then holds. Each card
 * hands its own report to the counters and the check list. Its buttons pass the card's platform to
 * `copy` and `share`, so the version handed over is the one for that card.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { captionText } from '@/core/services/captionTexts';
import { CAPTION_PLATFORMS } from '@/domain/caption/CaptionPlatform';
import { PLATFORM_RULES } from '@/domain/caption/platformRules';
import { FaIcon } from '@/presentation/components/FaIcon';
import * as icons from '@/presentation/components/icons';
import type { CaptionController, PlatformCard } from '@/presentation/pages/caption/CaptionController';
import { CaptionCheckListWidget } from './CaptionCheckListWidget';
import { CaptionCountersWidget } from './CaptionCountersWidget';
import './AllPlatformsWidget.css';
import './coveringInput.css';

/** "All platforms": which platforms the user posts to, then one card per platform with its version. */
export const AllPlatformsWidget = observer(function AllPlatformsWidget({
  controller,
}: {
  controller: CaptionController;
}) {
  const titleId = useId();
  return (
    <>
      {/* Folded: the choice is made once and kept, the cards are what is looked at every time. */}
      <details className="posted-to">
        <summary className="posted-to__title">
          {captionText('postTo')} ({controller.chosenPlatforms.length})
        </summary>
        <fieldset className="posted-to__chips" aria-label={captionText('postTo')}>
          {CAPTION_PLATFORMS.map((platform) => {
            // One value drives both the chip's class and the checkbox, so the two can't disagree.
            // The checkbox is controlled: a click shows only once `togglePosted` has changed
            // `chosenPlatforms`.
            const posted = controller.chosenPlatforms.includes(platform);
            return (
              <label
                key={platform}
                className={posted ? 'posted-to__chip posted-to__chip--on' : 'posted-to__chip'}
              >
                <input
                  type="checkbox"
                  className="covering-input"
                  checked={posted}
                  onChange={() => controller.togglePosted(platform)}
                />
                {PLATFORM_RULES[platform].name}
              </label>
            );
          })}
        </fieldset>
      </details>
      <section className="platform-cards" aria-labelledby={titleId}>
        <h2 id={titleId} className="platform-cards__title">
          {captionText('allPlatforms')}
        </h2>
        {controller.cards.map((card) => (
          <PlatformCardView key={card.platform} card={card} controller={controller} />
        ))}
      </section>
    </>
  );
});

/**
 * One platform's version of the caption, with the tags it leaves out, its counters and its checks.
 * The check list gets no `onFix` here, so a card shows what is wrong without offering fix buttons.
 */
const PlatformCardView = observer(function PlatformCardView({
  card,
  controller,
}: {
  card: PlatformCard;
  controller: CaptionController;
}) {
  // Generated per card, because several cards are on the page together and a fixed id would tie
  // every article to the first heading.
  const nameId = useId();
  // The name also goes into the labels of the copy and share buttons, since those words repeat on
  // each card and would sound alike to a screen reader.
  const { name } = card.report.rules;
  // Text of only spaces or line breaks counts as empty and disables both buttons. The trimming is
  // for this test alone: the card shows `card.text` as it is.
  const empty = card.text.trim() === '';
  return (
    <article className="platform-card" aria-labelledby={nameId} data-platform={card.platform}>
      <header className="platform-card__head">
        <h3 id={nameId} className="platform-card__name">
          {name}
        </h3>
        {card.handed && (
          <span className="platform-card__handed">
            {captionText(card.handed === 'copied' ? 'handedCopied' : 'handedShared')}
          </span>
        )}
      </header>
      <p className="platform-card__text" data-testid="card-text">
        {card.text}
      </p>
      {card.leftOut.length > 0 && (
        <p className="platform-card__left-out">{captionText('leftOut', { tags: card.leftOut.join(' ') })}</p>
      )}
      <CaptionCountersWidget report={card.report} />
      <CaptionCheckListWidget report={card.report} />
      <div className="platform-card__actions">
        <button
          type="button"
          className="platform-card__copy"
          disabled={empty}
          aria-label={`${captionText('copy')}: ${name}`}
          onClick={() => void controller.copy(card.platform)}
        >
          <FaIcon icon={icons.copy} size={16} />
          {captionText('copy')}
        </button>
        {controller.canShare && (
          <button
            type="button"
            className="platform-card__share"
            disabled={empty}
            aria-label={`${captionText('share')}: ${name}`}
            onClick={() => void controller.share(card.platform)}
          >
            <FaIcon icon={icons.share} size={16} />
            {captionText('share')}
          </button>
        )}
      </div>
    </article>
  );
});
