/*
 * Draws the block at the top of the drawer from two shared components, taking its sizes from
 * PercentSizeExtesion.
 */
import { observer } from 'mobx-react-lite';
import { PercentSizeExtesion } from '@/core/extensions/PercentSizeExtesion';
import { LogoComponent } from '@/presentation/components/LogoComponent';
import { TagVersion } from '@/presentation/components/TagVersion';
import './HeaderDrawerWidget.css';

/** The drawer's header: the logo over the name and version. */
export const HeaderDrawerWidget = observer(function HeaderDrawerWidget() {
  // A minimum height, not a fixed one, lets the block grow when its content needs more room.
  return (
    <div className="header-drawer" style={{ minHeight: PercentSizeExtesion.percent(30) }}>
      <LogoComponent height={PercentSizeExtesion.percent(18)} />
      <TagVersion />
    </div>
  );
});
