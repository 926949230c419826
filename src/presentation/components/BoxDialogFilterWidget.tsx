import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import { translator } from '@/core/services/translator';
import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import { BoxSetLangComponent } from '@/presentation/components/BoxSetLangComponent';
import { SwitchCupertinoComponent } from '@/presentation/components/SwitchCupertinoComponent';
import { filterNoteCode } from './filterNoteCode';
import './BoxDialogFilterWidget.css';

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
      <FilterNote />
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

/** Under the flags: a language chosen here moves the statistics' country, from their next visit. */
const FilterNote = observer(function FilterNote() {
  const text = filterNoteCode.loaded;
  // Fetched with the other late pieces after the first frame; asked for here in case it has not come.
  useEffect(() => filterNoteCode.preload(), []);
  return text ? <p className="text-styleBody2 box-dialog-filter__note">{text('nextVisit')}</p> : null;
});
