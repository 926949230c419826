import { CardTileComponent } from './CardTileComponent';
import { FaIcon } from './FaIcon';
import * as icons from './icons';

/** The copy tile of a saved set. */
export function BoxCardSaveHashtagsComponent() {
  return (
    <CardTileComponent fill="primary">
      <FaIcon icon={icons.copy} size={30} color="var(--color-secondary-header)" shadow />
    </CardTileComponent>
  );
}
