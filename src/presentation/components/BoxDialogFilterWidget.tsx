/*
 * Lays out the filter dialog as a language strip, a note on the statistics and a grid of switches.
 * The store goes straight through to the language selector, and nothing else here uses it. The
 * switches get a fixed value and no change handler, so they neither read nor alter stored data.
 */
import { observer } from 'mobx-react-lite';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import { statisticsText } from '@/core/services/statisticsTexts';
import { translator } from '@/core/services/translator';
import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import { BoxSetLangComponent } from '@/presentation/components/BoxSetLangComponent';
import { SwitchCupertinoComponent } from '@/presentation/components/SwitchCupertinoComponent';
import './BoxDialogFilterWidget.css';

/**
 * Each entry is both the React key of its cell and the translation key of its label, so entries
 * must stay unique and have a text in the translator.
 */
const banKeys = ['sex', 'porn', 'racism', 'misogynie'] as const;

/** The filter dialog's content: the language selector and the four ban categories, always on. */
export const BoxDialogFilterWidget = observer(function BoxDialogFilterWidget({
  store,
}: {
  store: KeyValueStore;
}) {
  return (
    <div className="box-dialog-filter" style={{ minHeight: PercentSizeExtesion.percent(40) }}>
      <BoxSetLangComponent store={store} />
      {/* A language chosen here moves the statistics' country, from their next visit. */}
      <p className="text-styleBody2 box-dialog-filter__note">{statisticsText('nextVisit')}</p>
      <div className="box-dialog-filter__gap" />
      <p className="text-styleH5">{translator.tr('ban')}</p>
      <div className="box-dialog-filter__grid">
        {banKeys.map((key) => (
          <div key={key} className="box-dialog-filter__cell">
            <SwitchCupertinoComponent label={translator.tr(key)} value />
          </div>
        ))}
      </div>
    </div>
  );
});
