import { observer } from 'mobx-react-lite';
import { captionText } from '@/core/services/captionTexts';
import { CAPTION_PLATFORMS } from '@/domain/caption/CaptionPlatform';
import { PLATFORM_RULES } from '@/domain/caption/platformRules';
import type { CaptionController } from '@/presentation/pages/caption/CaptionController';
import './PlatformChipsWidget.css';

/** One choice among the six platforms, as a row of chips (radio buttons underneath). */
export const PlatformChipsWidget = observer(function PlatformChipsWidget({
  controller,
}: {
  controller: CaptionController;
}) {
  return (
    // Named for screen readers only: on screen the chips say enough.
    <fieldset className="platform-chips" aria-label={captionText('platform')}>
      {CAPTION_PLATFORMS.map((platform) => (
        <label
          key={platform}
          className={
            platform === controller.platformChoice ? 'platform-chip platform-chip--chosen' : 'platform-chip'
          }
        >
          <input
            type="radio"
            name="caption-platform"
            className="platform-chip__input"
            value={platform}
            checked={platform === controller.platformChoice}
            onChange={() => controller.setPlatform(platform)}
          />
          {PLATFORM_RULES[platform].name}
        </label>
      ))}
    </fieldset>
  );
});
