import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import { a11y } from '@/core/services/accessibilityLabels';
import { translator } from '@/core/services/translator';
import { BannerView } from '@/platform/ads/BannerView';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import type { FrameKey } from '@/platform/navigation/FrameKey';
import { useController } from '@/platform/navigation/useController';
import { announceCodeNotLoaded } from '@/presentation/components/announceCodeNotLoaded';
import { BoxCardHashtagsComponent } from '@/presentation/components/BoxCardHashtagsComponent';
import { BoxDialogMessageComponent } from '@/presentation/components/BoxDialogMessageComponent';
import { BoxShadowIcon } from '@/presentation/components/BoxShadowIcon';
import { FaIcon } from '@/presentation/components/FaIcon';
import * as icons from '@/presentation/components/icons';
import { openFilterDialog } from '@/presentation/components/openFilterDialog';
import { openHashtagPicker } from '@/presentation/components/openHashtagPicker';
import { TitleComponent } from '@/presentation/components/TitleComponent';
import { dismissKeyboard } from './dismissKeyboard';
import { HomeController } from './HomeController';
import { DrawerFrameWidget } from './widgets/DrawerFrameWidget';
import { homeDrawerCode } from './widgets/homeDrawerCode';
import { QuestionWidget } from './widgets/QuestionWidget';
import './HomePage.css';

export interface HomePageProps {
  /** The frame of this route; the menu button opens its drawer. */
  screenKey: FrameKey;
}

/** The home screen: seeds in, related hashtags out, with copy, save, the drawer and the filter dialog. */
export const HomePage = observer(function HomePage({ screenKey }: HomePageProps) {
  const controller = useController(HomeController);
  const inputRef = useRef<HTMLInputElement>(null);
  const hint = translator.tr('hintText');
  // The field's text when the screen is made; read untracked, or each keystroke would redraw the whole screen.
  const [initialText] = useState(() => untracked(() => controller.inputText));
  // A search that ends closes the phone's keyboard, which would cover the result, unless the user is already
  // typing the next seeds. Only for a field a finger put the focus in: a keyboard user keeps their place.
  const typingOnScreen = useRef(false);
  // Bound with the screen itself, not after its first paint, so no search that ends early is missed.
  useLayoutEffect(
    () =>
      reaction(
        () => controller.isLoading,
        (loading) => {
          if (!loading && typingOnScreen.current && !controller.hasPendingEdit) inputRef.current?.blur();
        },
      ),
    [controller],
  );
  return (
    <DrawerFrameWidget
      screenKey={screenKey}
      appBar={buildAppBar(screenKey)}
      drawer={homeDrawerCode}
      onDrawerNotLoaded={() => announceCodeNotLoaded(controller.navigation)}
    >
      <main className="home-page__body" onPointerDown={(event) => dismissKeyboard(event, inputRef.current)}>
        <div className="home-page__heading">
          <TitleComponent text={translator.tr('title')} elementTiming="home-title" />
          <button
            type="button"
            className="home-page__help"
            aria-label={a11y('help')}
            onClick={() => openHelp(controller.navigation)}
          >
            <QuestionWidget />
          </button>
        </div>
        <div className="home-page__input-row">
          <label className="home-page__field" style={{ height: PercentSizeExtesion.percent(10) }}>
            <FaIcon icon={icons.search} size={16} color="var(--color-accent-foreground)" />
            {/* Uncontrolled: the page stays mounted while routes lie above it, so the text stays too. */}
            <input
              ref={inputRef}
              type="text"
              className="text-styleBody1 home-page__input"
              defaultValue={initialText}
              placeholder={hint}
              aria-label={hint}
              autoComplete="off"
              // A search field on a phone keyboard: a search key, seeds as typed, no corrections.
              enterKeyHint="search"
              autoCapitalize="none"
              autoCorrect="off"
              // The attribute's text, not a boolean: the renderer leaves out a false it has no property for.
              spellCheck="false"
              onChange={(event) => controller.setInputText(event.target.value)}
              onPointerDown={(event) => {
                typingOnScreen.current = event.pointerType === 'touch';
              }}
              onBlur={() => {
                typingOnScreen.current = false;
              }}
              onKeyDown={(event) => {
                // Enter that ends an input method's composition (Chinese, Japanese) only confirms the text.
                if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
                event.preventDefault();
                void controller.searchNow();
                // Closes the phone's keyboard, so the result is in view.
                event.currentTarget.blur();
              }}
            />
          </label>
          <button
            type="button"
            className="home-page__filters"
            aria-label={a11y('filters')}
            onClick={() => openFilters(controller)}
          >
            <BoxShadowIcon icon={icons.sliders} />
          </button>
        </div>
        <ResultCard controller={controller} />
        <CopyButton controller={controller} />
        <div className="home-page__gap" />
        <div className="home-page__banner">
          <BannerView ad={controller.bannerAd} ads={controller.platform.ads} />
        </div>
      </main>
    </DrawerFrameWidget>
  );
});

interface RegionProps {
  controller: HomeController;
}

const ResultCard = observer(function ResultCard({ controller }: RegionProps) {
  return (
    <BoxCardHashtagsComponent
      title={`#${controller.seedHashtags.join(', ')}`}
      hashtags={controller.hashtags}
      leftOut={controller.hashtagsLeftOut}
      onTapAction={() => void controller.saveInLocalHashtags()}
      count={controller.totalHashtags}
      showTopRow
      // A plain field, current as of the `isLoading` change that redrew this.
      hasError={controller.failure !== undefined}
      isSavedSet={false}
      isLoading={controller.isLoading}
      isFavorite={controller.isFavorite}
      // Copying here shows no advertisement, from the picker neither.
      onTapPick={() =>
        openHashtagPicker(
          controller.navigation,
          controller.platform,
          controller.hashtags,
          undefined,
          controller.pickMemory,
        )
      }
      isSearch
      heldText={controller.heldHashtags}
    />
  );
});

const CopyButton = observer(function CopyButton({ controller }: RegionProps) {
  if (controller.isLoading && controller.heldHashtags !== '') {
    // The button of the result shown before the search keeps its room, unseen, until the search ends.
    return (
      <button
        type="button"
        className="text-styleButton home-page__copy home-page__copy--held"
        aria-hidden="true"
        tabIndex={-1}
        inert
      >
        {translator.tr('buttonCopy')}
      </button>
    );
  }
  if (controller.failure !== undefined || controller.hashtags === '') return null;
  return (
    <button
      type="button"
      className="text-styleButton home-page__copy"
      onClick={() => void controller.copyHashtags()}
    >
      {translator.tr('buttonCopy')}
    </button>
  );
});

/** The app bar: the menu button, which opens this screen's drawer while the screen is on show. */
function buildAppBar(screenKey: FrameKey) {
  const openDrawer = () => {
    if (screenKey.mounted) screenKey.setDrawerOpen(true);
  };
  return (
    <header className="home-app-bar">
      <button
        type="button"
        className="home-app-bar__menu"
        aria-label={a11y('openMenu')}
        data-drawer-opener
        onClick={openDrawer}
      >
        <BoxShadowIcon icon={icons.bars} />
      </button>
    </header>
  );
}

// Observers, so a dialog left open follows a change of language.
const HelpDialog = observer(function HelpDialog() {
  return <BoxDialogMessageComponent message={translator.tr('question')} />;
});

function openHelp(navigation: AppNavigation): void {
  void navigation.openDialog(() => <HelpDialog />);
}

function openFilters(controller: HomeController): void {
  openFilterDialog(controller.navigation, controller.platform.store);
}
