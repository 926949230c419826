/*
 * Renders suggestions as toggle buttons whose pressed state comes from the caption text, not from
 * state kept in the row. A tap changes the text through the controller, and that change redraws
 * the chips.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { CaptionController } from '@/presentation/pages/caption/CaptionController';
import './HashtagChipRowWidget.css';

export interface HashtagChipRowWidgetProps {
  controller: CaptionController;
  /** Already translated. */
  title: string;
  hashtags: readonly { hashtag: string; count?: number }[];
  testId: string;
}

/** A titled row of hashtag chips; a chip shows whether its hashtag is in the caption, and a tap toggles it. */
export const HashtagChipRowWidget = observer(function HashtagChipRowWidget({
  controller,
  title,
  hashtags,
  testId,
}: HashtagChipRowWidgetProps) {
  const id = useId();
  // Must stay below `useId`, because React needs the same hooks to run on each render.
  if (hashtags.length === 0) return null;
  return (
    <section className="chip-row" aria-labelledby={id} data-testid={testId}>
      <h2 id={id} className="chip-row__title">
        {title}
      </h2>
      <ul className="chip-row__chips">
        {hashtags.map(({ hashtag, count }) => {
          // Ignores case and a leading "#", so a "#sun" chip shows as pressed when the caption
          // says "#Sun". Reading it here also makes the row follow the text.
          const present = controller.hasTag(hashtag);
          return (
            <li key={hashtag}>
              <button
                type="button"
                className={present ? 'chip-row__chip chip-row__chip--in' : 'chip-row__chip'}
                aria-pressed={present}
                onClick={() => controller.toggleTag(hashtag)}
              >
                {hashtag}
                {count !== undefined && <span className="chip-row__count"> {count}×</span>}
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
});
