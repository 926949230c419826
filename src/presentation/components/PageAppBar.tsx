import { observer } from 'mobx-react-lite';
import { a11y } from '@/core/services/accessibilityLabels';
import { useNavigation } from '@/platform/navigation/useNavigation';
import { FaIcon } from './FaIcon';
import * as icons from './icons';
import './PageAppBar.css';

export interface PageAppBarProps {
  /** Already translated. */
  title: string;
  /** A line under the title (the statistics' country), already in the shown language. */
  subtitle?: string;
}

/** The app bar of the screens opened from the drawer: a back arrow and the centred title, a line under it if given. */
export const PageAppBar = observer(function PageAppBar({ title, subtitle }: PageAppBarProps) {
  const navigation = useNavigation();
  return (
    <header className="page-app-bar">
      <button
        type="button"
        className="page-app-bar__back"
        aria-label={a11y('back')}
        onClick={() => navigation.back()}
      >
        <FaIcon icon={icons.back} size={24} color="var(--color-accent-foreground)" />
      </button>
      {subtitle ? (
        <div className="page-app-bar__titles">
          <h1 className="text-styleH5 page-app-bar__title">{title}</h1>
          <p className="text-styleBody2 page-app-bar__subtitle">{subtitle}</p>
        </div>
      ) : (
        <h1 className="text-styleH5 page-app-bar__title">{title}</h1>
      )}
    </header>
  );
});
