import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { savedListText } from '@/core/services/savedListTexts';
import { FaIcon } from '@/presentation/components/FaIcon';
import * as icons from '@/presentation/components/icons';
import type { ListController } from '@/presentation/pages/list/ListController';
import './SavedSetsSearchWidget.css';

/** The search field over the saved sets: every keystroke filters the cards; the cross empties it. */
export const SavedSetsSearchWidget = observer(function SavedSetsSearchWidget({
  controller,
}: {
  controller: ListController;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <search className="list-search">
      <label className="list-search__field">
        <FaIcon icon={icons.search} size={16} color="var(--color-accent-foreground)" />
        <input
          ref={input}
          type="search"
          className="text-styleBody1 list-search__input"
          aria-label={savedListText('searchLabel')}
          placeholder={savedListText('searchPlaceholder')}
          value={controller.query}
          onChange={(event) => controller.setQuery(event.target.value)}
          // The search texts are made while the keyboard comes up, not on the first keystroke.
          onFocus={() => controller.prepareSearch()}
          // The list is filtered already: the keyboard's search key only puts the keyboard away.
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
          enterKeyHint="search"
          autoComplete="off"
          autoCapitalize="none"
          // The attribute's text, not a boolean: the renderer leaves out a false it has no property for.
          spellCheck="false"
        />
      </label>
      {controller.query !== '' && (
        <button
          type="button"
          className="list-search__clear"
          aria-label={savedListText('clearSearch')}
          onClick={() => {
            controller.setQuery('');
            input.current?.focus();
          }}
        >
          <FaIcon icon={icons.close} size={18} color="var(--color-accent-foreground)" />
        </button>
      )}
    </search>
  );
});
