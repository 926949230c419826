import { CardTileComponent } from './CardTileComponent';
import { FaIcon } from './FaIcon';
import * as icons from './icons';

/** The trash tile of a saved set. */
export function BoxDeleteHashtagsComponent() {
  return (
    <CardTileComponent fill="primary">
      <FaIcon icon={icons.trash} color="var(--color-accent-foreground)" />
    </CardTileComponent>
  );
}
