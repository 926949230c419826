/*
 * Draws one radio group in a strip that can scroll sideways: the first chip switches to the view
 * of all platforms, the others pick a single one. The controller holds the choice, and each chip's
 * look and radio state are worked out from it on every render. The strip's scroll position is set
 * once, after the first render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { captionText } from '@/core/services/captionTexts';
import { CAPTION_PLATFORMS } from '@/domain/caption/CaptionPlatform';
import { PLATFORM_RULES } from '@/domain/caption/platformRules';
import type { CaptionController } from '@/presentation/pages/caption/CaptionController';
import './PlatformChipsWidget.css';
import './coveringInput.css';

function chipClass(chosen: boolean): string {
  return chosen ? 'platform-chip platform-chip--chosen' : 'platform-chip';
}

/** One choice among "All platforms" and each platform, as a row of chips (radio buttons underneath). */
export const PlatformChipsWidget = observer(function PlatformChipsWidget({
  controller,
}: {
  controller: CaptionController;
}) {
  const all = controller.allPlatforms;
  const stripRef = useRef<HTMLDivElement>(null);
  // A kept choice far along the strip is brought into sight when the screen opens.
  useEffect(() => {
    // Found by its class, so the selector must stay in step with the name `chipClass` returns.
    const chosen = stripRef.current?.querySelector<HTMLElement>('.platform-chip--chosen');
    const strip = stripRef.current;
    if (!chosen || !strip) return;
    // The chip's right edge measured from the strip's left edge, which needs both offsets to be
    // taken from the same offset parent.
    const right = chosen.offsetLeft - strip.offsetLeft + chosen.offsetWidth;
    // Scrolls only when the chip ends beyond the visible width, with 12 pixels to spare. For
    // example, a right edge at 480 in a strip 300 wide gives 480 - 300 + 12 = 192.
    if (right > strip.clientWidth) strip.scrollLeft = right - strip.clientWidth + 12;
  }, []);
  return (
    // Named for screen readers only: on screen the chips say enough.
    <fieldset className="platform-chips" aria-label={captionText('platform')}>
      <div ref={stripRef} className="platform-chips__strip">
        <label className={chipClass(all)}>
          <input
            type="radio"
            name="caption-platform"
            className="covering-input"
            value="all"
            checked={all}
            onChange={() => controller.showAllPlatforms()}
          />
          {captionText('allPlatforms')}
        </label>
        {CAPTION_PLATFORMS.map((platform) => {
          // `!all` keeps a platform chip from being marked along with the "All platforms" chip,
          // whatever `platformChoice` holds at that time.
          const chosen = !all && platform === controller.platformChoice;
          return (
            <label key={platform} className={chipClass(chosen)}>
              <input
                type="radio"
                name="caption-platform"
                className="covering-input"
                value={platform}
                checked={chosen}
                onChange={() => controller.setPlatform(platform)}
              />
              {PLATFORM_RULES[platform].name}
            </label>
          );
        })}
      </div>
    </fieldset>
  );
});
