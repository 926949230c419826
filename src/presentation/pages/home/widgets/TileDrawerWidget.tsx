import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import { FaIcon } from '@/presentation/components/FaIcon';
import './TileDrawerWidget.css';

export interface TileDrawerWidgetProps {
  /** The entry of the screen on show. */
  isSelected: boolean;
  icon: IconDefinition;
  /** Already translated. */
  label: string;
  onTap: () => void;
}

/** One drawer entry: glyph and label in a row as wide as the drawer. */
export const TileDrawerWidget = observer(function TileDrawerWidget({
  isSelected,
  icon,
  label,
  onTap,
}: TileDrawerWidgetProps) {
  return (
    <button
      type="button"
      className={isSelected ? 'tile-drawer tile-drawer--selected' : 'tile-drawer'}
      style={{ minHeight: PercentSizeExtesion.percent(10) }}
      aria-current={isSelected ? 'page' : undefined}
      onClick={onTap}
    >
      <FaIcon icon={icon} color="var(--color-accent-foreground)" />
      <span className="text-styleH5 tile-drawer__label">{label}</span>
    </button>
  );
});
