import { CardTileComponent } from './CardTileComponent';
import { FaIcon } from './FaIcon';
import * as icons from './icons';

/** The tile that opens the hashtag picker, drawn like the copy tile beside it. */
export function BoxPickHashtagsComponent() {
  return (
    <CardTileComponent fill="primary">
      <FaIcon icon={icons.pick} size={30} color="var(--color-secondary-header)" shadow />
    </CardTileComponent>
  );
}
