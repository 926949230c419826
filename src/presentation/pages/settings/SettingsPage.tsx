/*
 * Lays out the settings screen from two controllers, one for the ban list, rating prompt and
 * history, the other for backup. User input goes to controller methods, and the changed
 * observables come back through the observer components that read them. The page itself reads none
 * of the changing ban-list fields; it hands the controllers down, so typing or adding a word
 * re-renders the small component concerned and not the whole screen.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import { a11y } from '@/core/services/accessibilityLabels';
import { translator } from '@/core/services/translator';
import { useController } from '@/platform/navigation/useController';
import { BoxSetLangComponent } from '@/presentation/components/BoxSetLangComponent';
import { BoxShadowIcon } from '@/presentation/components/BoxShadowIcon';
import { FaIcon } from '@/presentation/components/FaIcon';
import * as icons from '@/presentation/components/icons';
import { LogoComponent } from '@/presentation/components/LogoComponent';
import { PageAppBar } from '@/presentation/components/PageAppBar';
import { TagVersion } from '@/presentation/components/TagVersion';
import { buildBoxShadow, toCssShadow } from '@/utils/buildBoxShadow';
import { BackupController } from './BackupController';
import { SettingsController } from './SettingsController';
import { BackupSectionWidget } from './widgets/BackupSectionWidget';
import { ClearHistoryWidget } from './widgets/ClearHistoryWidget';
import './SettingsPage.css';

/**
 * Both shadows have constant inputs, so they are built once when the module loads and shared by
 * every render.
 */
const fieldShadow = toCssShadow([buildBoxShadow({ x: 3, y: 3, blurRadius: 7, color: 0x4d000000 })]);
const listShadow = toCssShadow([buildBoxShadow({ x: 4, y: 3, blurRadius: 7, color: 0x99000000 })]);

/**
 * The ban-list components take the whole controller rather than its strings. Each then reads the
 * observable in its own render; a string read by the page and passed down would make the page
 * re-render on each change.
 */
interface Props {
  controller: SettingsController;
}

/**
 * The input is controlled: each keystroke goes through setHashtagBanInput and comes back as the
 * value, which is why the field empties by itself when saveHashtagsBan clears hashtagBanInput. The
 * button sends the field's text as it stands, so "cats" adds " #cats" and an empty field still
 * adds " #".
 */
const BanInputRow = observer(function BanInputRow({ controller }: Props) {
  const fieldBox: CSSProperties = { height: PercentSizeExtesion.percent(10), boxShadow: fieldShadow };
  return (
    <div className="settings-page__input-row">
      <div className="settings-page__field-box" style={fieldBox}>
        <FaIcon
          icon={icons.ban}
          size={16}
          color="var(--color-accent-foreground)"
          className="settings-page__field-icon"
        />
        <input
          type="text"
          className="text-styleBody1 settings-page__field"
          aria-label={translator.tr('banList')}
          value={controller.hashtagBanInput}
          onChange={(event) => controller.setHashtagBanInput(event.target.value)}
          autoComplete="off"
          autoCapitalize="none"
          // The attribute's text, not a boolean: the renderer leaves out a false it has no property for.
          spellCheck="false"
        />
      </div>
      <button
        type="button"
        className="settings-page__add"
        aria-label={a11y('add')}
        onClick={() => void controller.saveHashtagsBan({ hashtag: controller.hashtagBanInput })}
      >
        <BoxShadowIcon icon={icons.plus} />
      </button>
    </div>
  );
});

/**
 * Kept apart from the box around it so that a changed list re-renders this paragraph alone.
 */
const BanListText = observer(function BanListText({ controller }: Props) {
  return (
    <p className="text-styleBody1 settings-page__ban-text" data-testid="ban-list">
      {controller.hashtagsBan}
    </p>
  );
});

/**
 * The clear button empties more than the list: removeHashtagsBan ends in a save without an entry,
 * which also clears a half-typed word in the field above. This component does not read the list
 * itself.
 */
const BanListBox = observer(function BanListBox({ controller }: Props) {
  return (
    <section className="settings-page__ban-box" style={{ boxShadow: listShadow }}>
      <div className="settings-page__ban-head">
        <p className="text-styleH3">#</p>
        <button
          type="button"
          className="settings-page__clear"
          aria-label={a11y('clear')}
          onClick={() => void controller.removeHashtagsBan()}
        >
          <FaIcon icon={icons.trash} size={19} color="var(--color-accent-foreground)" />
        </button>
      </div>
      <BanListText controller={controller} />
    </section>
  );
});

/**
 * An observer is also memoized, so with no props the footer does not re-render merely because the
 * page does.
 */
const SettingsFooter = observer(function SettingsFooter() {
  return (
    <footer className="settings-page__footer">
      <LogoComponent height={PercentSizeExtesion.percent(8)} />
      <TagVersion />
    </footer>
  );
});

/** Language, personal ban list and the rating prompt; the logo and version underneath. */
export const SettingsPage = observer(function SettingsPage() {
  const controller = useController(SettingsController);
  // The page only passes this controller on, so changes such as a restore starting or ending do
  // not re-render the page through it.
  const backup = useController(BackupController);
  return (
    <div className="settings-page">
      <PageAppBar title={translator.tr('settings')} />
      <div className="settings-page__body">
        <BoxSetLangComponent store={controller.platform.store} />
        <div className="settings-page__gap-15" />
        <h2 className="text-styleH5">{translator.tr('banList')}</h2>
        <BanInputRow controller={controller} />
        <BanListBox controller={controller} />
        <div className="settings-page__gap-20" />
        <button type="button" className="settings-page__rate" onClick={() => void controller.openReview()}>
          <span className="text-styleBody1 settings-page__rate-label">{translator.tr('evaluate')}</span>
        </button>
        <div className="settings-page__gap-20" />
        <BackupSectionWidget controller={backup} />
        <div className="settings-page__gap-20" />
        <ClearHistoryWidget controller={controller} />
      </div>
      <SettingsFooter />
    </div>
  );
});
