import { observer } from 'mobx-react-lite';
import { a11y } from '@/core/services/accessibilityLabels';
import { useNavigation } from '@/platform/navigation/useNavigation';
import { FaIcon } from './FaIcon';
import * as icons from './icons';
import './PageAppBar.css';

export interface PageAppBarProps {
  /** Already translated. */
  title: string;
}

/** The app bar of the screens opened from the drawer: a back arrow and the centred title. */
export const PageAppBar = observer(function PageAppBar({ title }: PageAppBarProps) {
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
      <h1 className="text-styleH5 page-app-bar__title">{title}</h1>
    </header>
  );
});
