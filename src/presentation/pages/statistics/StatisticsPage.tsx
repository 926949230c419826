/*
 * Draws the statistics screen: a bar with the country, then a region that shows a spinner while
 * the controller loads and its result afterwards. `loading` is the signal that drives this; the
 * statistics and the failure are plain fields, read in the redraw it causes. The page takes the
 * date and passes it down, so the end of a fetch does not change it. Picking, filtering and
 * copying are left to shared helpers, which get the navigation and the controller's platform
 * services.
 */
import { observer } from 'mobx-react-lite';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import { a11y } from '@/core/services/accessibilityLabels';
import { countryName } from '@/core/services/countryName';
import { translator } from '@/core/services/translator';
import { ThemeApp } from '@/core/theme/ThemeApp';
import type { StatisticsEntity } from '@/domain/entities/StatisticsEntity';
import { useController } from '@/platform/navigation/useController';
import { useNavigation } from '@/platform/navigation/useNavigation';
import { BoxCardHashtagsComponent } from '@/presentation/components/BoxCardHashtagsComponent';
import { BoxShadowIcon } from '@/presentation/components/BoxShadowIcon';
import { CircularProgress } from '@/presentation/components/CircularProgress';
import { copyAndAnnounce } from '@/presentation/components/copyAndAnnounce';
import { FaIcon } from '@/presentation/components/FaIcon';
import * as icons from '@/presentation/components/icons';
import { openFilterDialog } from '@/presentation/components/openFilterDialog';
import { openHashtagPicker } from '@/presentation/components/openHashtagPicker';
import { PageAppBar } from '@/presentation/components/PageAppBar';
import { StillLookingNote } from '@/presentation/components/StillLookingNote';
import { buildBoxShadow, toCssShadow } from '@/utils/buildBoxShadow';
import { dayMonthYear } from './dayMonthYear';
import { StatisticsController } from './StatisticsController';
import { CardStatisticsWidget } from './widgets/CardStatisticsWidget';
import './StatisticsPage.css';
import { ErrorPanelComponent } from '@/presentation/components/ErrorPanelComponent';

/**
 * Built once as the module loads, so the button gets the same shadow value at each render.
 */
const copyShadow = toCssShadow([buildBoxShadow({ color: ThemeApp.colors.secondaryHeaderColor })]);

/**
 * Given to the hashtag card as its tap action, since this screen has none to offer there.
 */
function doNothing(): void {}

/** One country's totals and top hashtags, fetched once per visit. */
export const StatisticsPage = observer(function StatisticsPage() {
  const controller = useController(StatisticsController);
  // Reading the title here makes a language change redraw the whole screen, and with it the date.
  const title = translator.tr('statistics');
  // Taken anew at each render of the page. The page does not read `loading`, so a fetch that ends
  // after midnight keeps the old date, while a language change brings the new one.
  const date = dayMonthYear(new Date());
  return (
    <div className="statistics-page">
      {/* The country the figures are for, named in the language on show; it stays through a language change. */}
      <PageAppBar title={title} subtitle={countryName(controller.country)} />
      <main className="statistics-page__body">
        <StatisticsRegion controller={controller} date={date} />
      </main>
    </div>
  );
});

/**
 * Shared by the region and its header row, which gets both values passed through.
 */
interface RegionProps {
  controller: StatisticsController;
  date: string;
}

/**
 * An observer of its own, so that the change of `loading` redraws this part and leaves the page,
 * with its date, alone.
 */
const StatisticsRegion = observer(function StatisticsRegion({ controller, date }: RegionProps) {
  const navigation = useNavigation();
  // This read is what subscribes the region to the fetch; without it the plain fields below would
  // change unseen. `loading` starts out false in the controller, so `onCreate` has to run before
  // the first draw, or the error panel would show in place of the spinner.
  if (controller.loading) {
    return (
      <div className="statistics-page__loading" style={{ height: PercentSizeExtesion.percent(100) }}>
        <CircularProgress strokeWidth={4} />
        <StillLookingNote />
      </div>
    );
  }
  // Plain fields: current as of the `loading` change that drew this.
  const { statistics, failure } = controller;
  // Whether there are statistics decides the view, not whether there is a failure. The header row
  // stays in both cases, so the filters can be opened after a failed fetch too. The pick sheet
  // gets the controller's `pickMemory`, so the user's picks outlast the sheet and end with the
  // screen.
  return (
    <>
      <HeaderRow date={date} controller={controller} />
      {statistics ? <Totals statistics={statistics} /> : <ErrorPanel />}
      {statistics && (
        <>
          <BoxCardHashtagsComponent
            title="#"
            hashtags={statistics.hashtags}
            onTapAction={doNothing}
            showTopRow={false}
            hasError={failure !== undefined}
            isSavedSet={false}
            isLoading={false}
            isFavorite={false}
            onTapPick={() =>
              openHashtagPicker(
                navigation,
                controller.platform,
                statistics.hashtags,
                undefined,
                controller.pickMemory,
              )
            }
          />
          <button
            type="button"
            className="text-styleButton statistics-page__copy"
            style={{ boxShadow: copyShadow }}
            onClick={() =>
              void copyAndAnnounce(navigation, controller.platform.clipboard, statistics.hashtags)
            }
          >
            {translator.tr('buttonCopy')}
          </button>
        </>
      )}
      <div className="statistics-page__end-gap" />
    </>
  );
});

function HeaderRow({ date, controller }: RegionProps) {
  // Read during the render for the filter button, as hooks cannot run inside its click handler.
  const navigation = useNavigation();
  return (
    <div className="statistics-page__header">
      <div className="statistics-page__date">
        <FaIcon icon={icons.calendar} size={30} color="var(--color-secondary-header)" shadow />
        <span className="text-styleBody1">{date}</span>
      </div>
      <button
        type="button"
        className="statistics-page__filters"
        aria-label={a11y('filters')}
        onClick={() => openFilterDialog(navigation, controller.platform.store)}
      >
        <BoxShadowIcon icon={icons.sliders} />
      </button>
    </div>
  );
}

/**
 * Not an observer itself. The labels still follow a language change, because the region reads the
 * translator for its copy button and takes this component along when it redraws.
 */
function Totals({ statistics }: { statistics: StatisticsEntity }) {
  return (
    <div className="statistics-page__totals">
      <CardStatisticsWidget label={translator.tr('total')} value={statistics.total} />
      <CardStatisticsWidget label={translator.tr('totalLocation')} value={statistics.totalLocation} />
    </div>
  );
}

/**
 * The failure is not passed in, so the panel is the same whatever went wrong.
 */
function ErrorPanel() {
  return (
    <ErrorPanelComponent className="statistics-page__error" block="statistics-page" textStyle="styleBody2" />
  );
}
