/*
 * Draws one button per entry of the countries list and passes a click, together with the
 * navigation and the store, to chooseLanguage. It holds no state of its own and marks no flag as
 * the current one.
 */
import { observer } from 'mobx-react-lite';
import { translator } from '@/core/services/translator';
import type { KeyValueStore } from '@/platform/keyValueFile/KeyValueStore';
import { useNavigation } from '@/platform/navigation/useNavigation';
import { countries } from '@/utils/countries';
import { chooseLanguage } from './chooseLanguage';
import './BoxSetLangComponent.css';

/** The language selector: a heading over a horizontal strip of the seven flags; a choice is kept in `store`. */
export const BoxSetLangComponent = observer(function BoxSetLangComponent({
  store,
}: {
  store: KeyValueStore;
}) {
  // A hook may only run during render, so the navigation is taken here and captured by the click
  // handlers instead of being fetched inside them.
  const navigation = useNavigation();
  return (
    <fieldset className="box-set-lang">
      <legend className="text-styleH5 box-set-lang__heading">{translator.tr('lang')}</legend>
      <div className="box-set-lang__strip">
        {countries.map((country) => (
          <button
            key={country.code}
            type="button"
            className="box-set-lang__flag"
            aria-label={country.languageName}
            lang={`${country.codeLang}-${country.code}`}
            onClick={() => void chooseLanguage(navigation, store, country)}
          >
            <img className="box-set-lang__image" src={`/${country.flagImage}`} alt="" draggable={false} />
          </button>
        ))}
      </div>
    </fieldset>
  );
});
