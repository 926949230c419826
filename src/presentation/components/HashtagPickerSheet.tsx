import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { CAPTION_HASHTAG_LIMIT } from '@/core/constants/captionHashtagLimit';
import { captionText } from '@/core/services/captionTexts';
import { feedbackText } from '@/core/services/feedbackTexts';
import { pickerText } from '@/core/services/hashtagPickerTexts';
import { useAfterFirstFrame } from '@/platform/ui/useAfterFirstFrame';
import { FaIcon } from './FaIcon';
import type { HashtagPickerController, PickerChip } from './HashtagPickerController';
import * as icons from './icons';
import './HashtagPickerSheet.css';

interface Props {
  controller: HashtagPickerController;
}

/** The picker's content: the block's hashtags as toggle chips, the count against the limit, and copy. */
export const HashtagPickerSheet = observer(function HashtagPickerSheet({ controller }: Props) {
  const { count } = controller;
  // Below its title row the sheet comes in the frame after the one that answers the tap, which shows the sheet
  // starting to rise from below the screen's edge; the focus and the dialog's name are in that first frame.
  const painted = useAfterFirstFrame();
  return (
    <div className="picker-sheet">
      {/* The sheet is dragged down to close by its top: the grabber and the title row. */}
      <div className="picker-sheet__header" data-sheet-handle>
        <h2 className="picker-sheet__title">{pickerText('pickerTitle')}</h2>
        <button
          type="button"
          className="picker-sheet__close"
          aria-label={pickerText('close')}
          onClick={() => controller.close()}
        >
          <FaIcon icon={icons.close} size={22} />
        </button>
      </div>
      {painted && (
        <>
          <div className="picker-sheet__status">
            <span className="picker-sheet__count" data-testid="picker-count" aria-live="polite">
              {count} / {CAPTION_HASHTAG_LIMIT}
            </span>
            {/* The note's place is held by an unseen copy, so that showing it moves no chip from under a finger. */}
            <span className="picker-sheet__limit-place">
              <span className="picker-sheet__limit picker-sheet__limit--sizer" aria-hidden="true">
                {pickerText('pickLimit', { limit: CAPTION_HASHTAG_LIMIT })}
              </span>
              <span className="picker-sheet__limit" role="status">
                {controller.refusedAtLimit ? pickerText('pickLimit', { limit: CAPTION_HASHTAG_LIMIT }) : ''}
              </span>
            </span>
          </div>
          <ul className="picker-sheet__chips">
            {controller.chips.map((chip) => (
              <li key={chip.hashtag}>
                <Chip chip={chip} controller={controller} />
              </li>
            ))}
          </ul>
          <div className="picker-sheet__footer">
            {controller.canWriteCaption && (
              <button type="button" className="picker-sheet__write" onClick={() => controller.writeCaption()}>
                {captionText('writeCaption')}
              </button>
            )}
            <button
              type="button"
              className="picker-sheet__copy"
              disabled={count === 0}
              onClick={() => controller.copy()}
            >
              {pickerText('copyPicked', { count })}
            </button>
          </div>
        </>
      )}
    </div>
  );
});

/**
 * An observer of its own, because the place it shows can change without a tap on it: with #a #b #c
 * picked, unpicking #a turns #b from 2 into 1. It reads the picked list through placeOf, which is
 * what subscribes it.
 */
const Chip = observer(function Chip({
  chip,
  controller,
}: {
  chip: PickerChip;
  controller: HashtagPickerController;
}) {
  // Called ahead of the early return for banned chips, since hooks must run in the same order on
  // every render. The id ties the button to the hidden text that tells its place.
  const placeId = useId();
  // The ban is worded in the accessible name because the strike-through is only visual. The button
  // is disabled, and toggle would ignore a banned hashtag as well.
  if (chip.banned) {
    return (
      <button
        type="button"
        className="picker-chip picker-chip--banned"
        aria-pressed={false}
        aria-label={`${chip.hashtag}, ${pickerText('banned')}`}
        disabled
      >
        <s>{chip.hashtag}</s>
      </button>
    );
  }
  // Counted from 1, or undefined when not picked, so one lookup gives both the number and the
  // pressed state; an undefined place renders as nothing. The number is hidden from assistive
  // tech, which gets it from the description after the button instead.
  const place = controller.placeOf(chip.hashtag);
  const picked = place !== undefined;
  return (
    <>
      <button
        type="button"
        className={picked ? 'picker-chip picker-chip--picked' : 'picker-chip'}
        aria-pressed={picked}
        aria-describedby={picked ? placeId : undefined}
        onClick={() => controller.toggle(chip.hashtag)}
      >
        {/* The copy order, seen: every chip holds the number's place, so a pick moves no other chip. */}
        <span className="picker-chip__place" aria-hidden="true">
          {place}
        </span>
        <span className="picker-chip__label">
          <span className="picker-chip__text">{chip.hashtag}</span>
          {chip.usedLately > 0 && (
            <span className="picker-chip__used">
              {' '}
              {captionText('usedLately', { count: chip.usedLately })}
            </span>
          )}
        </span>
      </button>
      {picked && (
        <span id={placeId} hidden>
          {feedbackText('pickedPlace', { place })}
        </span>
      )}
    </>
  );
});
