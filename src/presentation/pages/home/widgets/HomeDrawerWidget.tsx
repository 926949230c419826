import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { RoutesConsts } from '@/core/constants/RoutesConsts';
import { captionText } from '@/core/services/captionTexts';
import { translator } from '@/core/services/translator';
import { useNavigation } from '@/platform/navigation/useNavigation';
import * as icons from '@/presentation/components/icons';
import { type DrawerPanelProps, DrawerPanelWidget } from './DrawerPanelWidget';
import { HeaderDrawerWidget } from './HeaderDrawerWidget';
import { TileDrawerWidget } from './TileDrawerWidget';

/**
 * The drawer's entries, top to bottom. The first is this screen: it only closes the drawer (through back,
 * which closes the open drawer and never the home route).
 */
const drawerEntries: readonly { icon: IconDefinition; label: () => string; route?: string }[] = [
  { icon: icons.hashtag, label: () => translator.tr('Generate') },
  { icon: icons.list, label: () => translator.tr('Mylist'), route: RoutesConsts.list },
  { icon: icons.chartLine, label: () => translator.tr('statistics'), route: RoutesConsts.statistics },
  { icon: icons.tag, label: () => translator.tr('about'), route: RoutesConsts.about },
  { icon: icons.cog, label: () => translator.tr('settings'), route: RoutesConsts.settings },
  { icon: icons.writeCaption, label: () => captionText('writeCaption'), route: RoutesConsts.caption },
];

/** Home's drawer: header, then one entry per screen; the others open above home, the drawer left open. */
export const HomeDrawerWidget = observer(function HomeDrawerWidget(props: DrawerPanelProps) {
  const navigation = useNavigation();
  return (
    <DrawerPanelWidget {...props}>
      <nav className="home-drawer">
        <HeaderDrawerWidget />
        <div className="home-drawer__gap" />
        <div className="home-drawer__entries">
          {drawerEntries.map(({ icon, label, route }) => (
            <TileDrawerWidget
              key={route ?? RoutesConsts.home}
              isSelected={route === undefined}
              icon={icon}
              label={label()}
              onTap={() => (route === undefined ? navigation.back() : navigation.open(route))}
            />
          ))}
        </div>
      </nav>
    </DrawerPanelWidget>
  );
});
