import { observer } from 'mobx-react-lite';
import { CAPTION_HASHTAG_LIMIT } from '@/core/constants/captionHashtagLimit';
import { captionText } from '@/core/services/captionText';
import { pickerText } from '@/core/services/pickerText';
import { FaIcon } from './FaIcon';
import type { HashtagPickerController, PickerChip } from './HashtagPickerController';
import { icons } from './icons';
import './HashtagPickerSheet.css';

interface Props {
  controller: HashtagPickerController;
}

/** The picker's content: the block's hashtags as toggle chips, the count against the limit, and copy. */
export const HashtagPickerSheet = observer(function HashtagPickerSheet({ controller }: Props) {
  const { count } = controller;
  return (
    <div className="picker-sheet">
      <div className="picker-sheet__header">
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
      <div className="picker-sheet__status">
        <span className="picker-sheet__count" data-testid="picker-count" aria-live="polite">
          {count} / {CAPTION_HASHTAG_LIMIT}
        </span>
        <span className="picker-sheet__limit" role="status">
          {controller.refusedAtLimit ? pickerText('pickLimit', { limit: CAPTION_HASHTAG_LIMIT }) : ''}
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
    </div>
  );
});

const Chip = observer(function Chip({
  chip,
  controller,
}: {
  chip: PickerChip;
  controller: HashtagPickerController;
}) {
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
  const picked = controller.isPicked(chip.hashtag);
  return (
    <button
      type="button"
      className={picked ? 'picker-chip picker-chip--picked' : 'picker-chip'}
      aria-pressed={picked}
      onClick={() => controller.toggle(chip.hashtag)}
    >
      {chip.hashtag}
      {chip.usedLately > 0 && (
        <span className="picker-chip__used"> {captionText('usedLately', { count: chip.usedLately })}</span>
      )}
    </button>
  );
});
