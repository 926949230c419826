import { observer } from 'mobx-react-lite';
import { captionText } from '@/core/services/captionTexts';
import { useController } from '@/platform/navigation/useController';
import { useAfterFirstFrame } from '@/platform/ui/useAfterFirstFrame';
import { FaIcon } from '@/presentation/components/FaIcon';
import * as icons from '@/presentation/components/icons';
import { PageAppBar } from '@/presentation/components/PageAppBar';
import { CaptionController } from './CaptionController';
import { AllPlatformsWidget } from './widgets/AllPlatformsWidget';
import { CaptionChecksWidget } from './widgets/CaptionChecksWidget';
import { CaptionCountersWidget } from './widgets/CaptionCountersWidget';
import { CaptionFieldWidget } from './widgets/CaptionFieldWidget';
import { HashtagChipRowWidget } from './widgets/HashtagChipRowWidget';
import { PlatformChipsWidget } from './widgets/PlatformChipsWidget';
import { RecentDraftsWidget, StartedFromPickWidget } from './widgets/RecentDraftsWidget';
import './CaptionPage.css';

interface Props {
  controller: CaptionController;
}

/** The caption composer: platform, caption, counters and checks, chips to add tags; copy and share below. */
export const CaptionPage = observer(function CaptionPage() {
  const controller = useController(CaptionController);
  // The body comes in the frame after the one that answers the tap, which shows the screen starting to slide in.
  const painted = useAfterFirstFrame();
  return (
    <div className="caption-page">
      <PageAppBar title={captionText('writeCaption')} />
      <main className="caption-page__body">
        {painted && (
          <>
            <PlatformChipsWidget controller={controller} />
            <Counters controller={controller} />
            <StartedFromPickWidget controller={controller} />
            <CaptionFieldWidget controller={controller} />
            {controller.allPlatforms ? (
              <AllPlatformsWidget controller={controller} />
            ) : (
              <CaptionChecksWidget controller={controller} />
            )}
            <SuggestedChips controller={controller} />
            <RecentDraftsWidget controller={controller} />
          </>
        )}
      </main>
      <CaptionActions controller={controller} />
    </div>
  );
});

// In the one-platform view the counters stay at the top of the scrolling body, in sight while typing.
const Counters = observer(function Counters({ controller }: Props) {
  if (controller.allPlatforms) return null;
  return <CaptionCountersWidget report={controller.report} sticky />;
});

const CaptionActions = observer(function CaptionActions({ controller }: Props) {
  const empty = controller.text.trim() === '';
  const one = !controller.allPlatforms;
  return (
    // Kept in view below the scrolling body: the caption is handed over from wherever the user has scrolled.
    // One row at any width and text size: in "All platforms" each card hands its own version over.
    <footer className="caption-page__actions">
      {one && (
        <button
          type="button"
          className="caption-page__copy"
          disabled={empty}
          aria-label={captionText('copy')}
          onClick={() => void controller.copy()}
        >
          <FaIcon icon={icons.copy} size={18} />
          <span className="caption-page__label">{captionText('copy')}</span>
        </button>
      )}
      {one && controller.canShare && (
        <button
          type="button"
          className="caption-page__share"
          disabled={empty}
          aria-label={captionText('share')}
          onClick={() => void controller.share()}
        >
          <FaIcon icon={icons.share} size={18} />
          <span className="caption-page__label">{captionText('share')}</span>
        </button>
      )}
      <button
        type="button"
        className="caption-page__clear"
        disabled={empty}
        aria-label={captionText('clear')}
        title={captionText('clear')}
        onClick={() => controller.clear()}
      >
        <FaIcon icon={icons.trash} size={18} />
        {!one && <span className="caption-page__label">{captionText('clear')}</span>}
      </button>
    </footer>
  );
});

/**
 * Carried and recent tags are wrapped without a `count`, so their chips show no number; the most
 * used ones already come as hashtag and count and pass straight through. A row whose list is empty
 * renders nothing, so a first-time user sees none of the three.
 */
const SuggestedChips = observer(function SuggestedChips({ controller }: Props) {
  return (
    <>
      <HashtagChipRowWidget
        controller={controller}
        title={captionText('carried')}
        hashtags={controller.carried.map((hashtag) => ({ hashtag }))}
        testId="chips-carried"
      />
      <HashtagChipRowWidget
        controller={controller}
        title={captionText('recent')}
        hashtags={controller.recent.map((hashtag) => ({ hashtag }))}
        testId="chips-recent"
      />
      <HashtagChipRowWidget
        controller={controller}
        title={captionText('mostUsed')}
        hashtags={controller.mostUsed}
        testId="chips-most-used"
      />
    </>
  );
});
