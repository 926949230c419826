/*
 * Shows a report's counts against their limits and marks a counter once its count goes over. It
 * only reads the report, so the same component serves the single view and the cards.
 */
import { captionText } from '@/core/services/captionTexts';
import type { CaptionReport } from '@/domain/caption/checkCaption';
import './CaptionCountersWidget.css';

function counterClass(over: boolean): string {
  return over ? 'caption-counters__counter caption-counters__counter--over' : 'caption-counters__counter';
}

/** The counters in the platform's terms: hashtags, characters as it counts them, and bytes where it limits them. */
export function CaptionCountersWidget({
  report,
  sticky = false,
}: {
  report: CaptionReport;
  sticky?: boolean;
}) {
  // The hashtag and byte limits come from the rules, but the character limit is read from the
  // report, so the two sources must not be swapped.
  const { rules } = report;
  // May be undefined: then the plain count is shown and never marked as over. With a limit of 5,
  // five hashtags still look normal and the sixth marks the counter, as the comparison is strict.
  const { limit } = rules.hashtags;
  return (
    <p className={sticky ? 'caption-counters caption-counters--sticky' : 'caption-counters'}>
      <span
        className={counterClass(limit !== undefined && report.hashtags > limit)}
        data-testid="hashtag-counter"
      >
        {limit === undefined
          ? captionText('hashtagsCount', { count: report.hashtags })
          : captionText('hashtagsCounter', { count: report.hashtags, limit })}
      </span>
      <span
        className={counterClass(report.characters > report.characterLimit)}
        data-testid="character-counter"
      >
        {captionText('charactersCounter', { count: report.characters, limit: report.characterLimit })}
      </span>
      {report.bytes !== undefined && rules.bytes !== undefined && (
        <span className={counterClass(report.bytes > rules.bytes)} data-testid="byte-counter">
          {captionText('bytesCounter', { count: report.bytes, limit: rules.bytes })}
        </span>
      )}
    </p>
  );
}
