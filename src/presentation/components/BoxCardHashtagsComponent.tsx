import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import { a11y } from '@/core/services/accessibilityLabels';
import { pickerText } from '@/core/services/hashtagPickerTexts';
import { leftOutLine } from '@/core/services/resultLimitTexts';
import { capResult } from '@/domain/hashtags/capResult';
import { hashtagsOf } from '@/domain/hashtags/hashtagsOf';
import type { TextRange } from '@/domain/hashtags/savedSetSearch';
import { BoxCardSaveHashtagsComponent } from './BoxCardSaveHashtagsComponent';
import { BoxDeleteHashtagsComponent } from './BoxDeleteHashtagsComponent';
import { BoxHashtagCountComponent } from './BoxHashtagCountComponent';
import { BoxHeartComponent } from './BoxHeartComponent';
import { BoxPickHashtagsComponent } from './BoxPickHashtagsComponent';
import { CircularProgress } from './CircularProgress';
import { HashtagText } from './HashtagText';
import { LoadEventComponent } from './LoadEventComponent';
import { MarkedText } from './MarkedText';
import { pulse } from './pulse';
import { StillLookingNote } from './StillLookingNote';
import './BoxCardHashtagsComponent.css';
import { ErrorPanelComponent } from './ErrorPanelComponent';

export interface BoxCardHashtagsComponentProps {
  title: string;
  /** A line under the title (a saved set's seeds and day); none when absent or empty. */
  subtitle?: string;
  /** Parts of the subtitle to mark (what a search found the set by). */
  subtitleMarks?: readonly TextRange[];
  /** What to mark in the hashtags as shown (what a search found the set by). */
  findMarks?: (text: string) => readonly TextRange[];
  hashtags?: string;
  /** The heart's action, or the trash's in saved-set mode. */
  onTapAction: () => void;
  onTapCopy?: () => void;
  count?: number;
  showTopRow: boolean;
  hasError: boolean;
  isSavedSet: boolean;
  isLoading: boolean;
  isFavorite: boolean;
  /** Opens the hashtag picker; its tile shows beside copy while the text holds a hashtag. */
  onTapPick?: () => void;
  /** Pieces of the result left out before it came here (see `capResult`). */
  leftOut?: number;
  /** Loading is a search of the website: a few seconds in, the spinner says it is still looking. */
  isSearch?: boolean;
  /**
   * While loading: the text shown before it. The heart and pick tiles it had keep their places, unseen, so
   * nothing beside or below the card moves while a search runs.
   */
  heldText?: string;
}

/** One block of hashtags in a rounded box, with an optional row of badge and buttons above it. */
export const BoxCardHashtagsComponent = observer(function BoxCardHashtagsComponent({
  title,
  subtitle,
  subtitleMarks,
  findMarks,
  hashtags,
  onTapAction,
  onTapCopy,
  count,
  showTopRow,
  hasError,
  isSavedSet,
  isLoading,
  isFavorite,
  onTapPick,
  leftOut = 0,
  isSearch = false,
  heldText = '',
}: BoxCardHashtagsComponentProps) {
  // A very long text (a set saved before results were cut) is shown cut too, with a line saying so.
  const shown = capResult(hashtags ?? '');
  // Whether to offer saving is decided on the text as given; only its display is trimmed.
  const showAction = !hasError && hashtags !== undefined && hashtags !== '';
  const showPick = onTapPick !== undefined && !isLoading && !hasError && hashtagsOf(shown.text).length > 0;
  const held = isLoading ? heldText : '';
  const holdAction = !showAction && held !== '';
  const holdPick = onTapPick !== undefined && !showPick && held !== '' && hashtagsOf(held).length > 0;
  const pickSlot = showPick ? (
    <button
      type="button"
      className="box-card__slot"
      aria-label={pickerText('pickHashtags')}
      onClick={onTapPick}
    >
      <BoxPickHashtagsComponent />
    </button>
  ) : (
    holdPick && (
      <HeldSlot>
        <BoxPickHashtagsComponent />
      </HeldSlot>
    )
  );
  const height = PercentSizeExtesion.percent(40);
  return (
    <div className="box-card">
      {showTopRow && (
        <div className="box-card__top-row">
          <BoxHashtagCountComponent count={count ?? 0} />
          <span className="box-card__gap" />
          {showAction &&
            (isSavedSet ? (
              <button
                type="button"
                className="box-card__slot"
                aria-label={a11y('delete')}
                onClick={onTapAction}
              >
                <BoxDeleteHashtagsComponent />
              </button>
            ) : (
              <button
                type="button"
                className="box-card__slot"
                aria-label={a11y(isFavorite ? 'unsave' : 'save')}
                aria-pressed={isFavorite}
                onClick={(event) => {
                  // The heart answers the tap itself; a change from elsewhere (another tab) shows no movement.
                  pulse(event.currentTarget.querySelector('svg'));
                  onTapAction();
                }}
              >
                <BoxHeartComponent isFavorite={isFavorite} />
              </button>
            ))}
          {holdAction && (
            <HeldSlot>
              <BoxHeartComponent isFavorite={false} />
            </HeldSlot>
          )}
          <span className="box-card__gap" />
          {isSavedSet && (
            <button type="button" className="box-card__slot" aria-label={a11y('copy')} onClick={onTapCopy}>
              <BoxCardSaveHashtagsComponent />
            </button>
          )}
          {/* Beside copy, after a gap of its own; with copy hidden, the gap the row keeps for it is the pick's. */}
          {pickSlot && isSavedSet && <span className="box-card__gap" />}
          {pickSlot}
        </div>
      )}
      {!showTopRow && pickSlot && <div className="box-card__top-row">{pickSlot}</div>}
      <div className="box-card__box" style={{ height }} aria-busy={isLoading}>
        <LoadEventComponent isLoading={isLoading} hasError={hasError} />
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a long text must be scrollable from the keyboard. */}
        <div className="box-card__content" tabIndex={0}>
          <BoxCardContent
            title={title}
            subtitle={subtitle}
            subtitleMarks={subtitleMarks}
            findMarks={findMarks}
            hashtags={shown.text}
            leftOut={leftOut + shown.leftOut}
            hasError={hasError}
            isLoading={isLoading}
            isSearch={isSearch}
          />
        </div>
      </div>
    </div>
  );
});

/** A tile's place kept while a search runs: laid out as the tile, never painted, tapped or read out. */
function HeldSlot({ children }: { children: ReactNode }) {
  return (
    <span className="box-card__slot box-card__slot--held" aria-hidden="true" inert>
      {children}
    </span>
  );
}

interface ContentProps {
  title: string;
  subtitle?: string;
  subtitleMarks?: readonly TextRange[];
  findMarks?: (text: string) => readonly TextRange[];
  hashtags: string;
  leftOut: number;
  hasError: boolean;
  isLoading: boolean;
  isSearch: boolean;
}

function BoxCardContent({
  title,
  subtitle,
  subtitleMarks = [],
  findMarks,
  hashtags,
  leftOut,
  hasError,
  isLoading,
  isSearch,
}: ContentProps) {
  if (isLoading) {
    return (
      <div className="box-card__panel">
        <CircularProgress strokeWidth={4} trackColor="var(--color-primary)" />
        {isSearch && <StillLookingNote />}
      </div>
    );
  }
  if (hasError) {
    return (
      <ErrorPanelComponent
        className="box-card__panel box-card__panel--error"
        block="box-card"
        textStyle="styleBody1"
      />
    );
  }
  const text = hashtags.trim();
  return (
    <div className="box-card__text">
      <p className="text-styleH4 box-card__title">{title}</p>
      {subtitle && (
        <p className="text-styleBody2 box-card__subtitle">
          <MarkedText text={subtitle} marks={subtitleMarks} />
        </p>
      )}
      {/* A new element for every result (the progress panel comes between), so each paint is timed. */}
      <p className="text-styleBody1 box-card__hashtags" elementtiming="result-text">
        <HashtagText text={text} marks={findMarks?.(text)} />
      </p>
      {leftOut > 0 && <p className="text-styleBody1 box-card__left-out">{leftOutLine(leftOut)}</p>}
    </div>
  );
}
