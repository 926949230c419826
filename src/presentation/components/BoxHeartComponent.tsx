import { CardTileComponent } from './CardTileComponent';
import { FaIcon } from './FaIcon';
import * as icons from './icons';

export interface BoxHeartComponentProps {
  isFavorite: boolean;
}

/** The heart tile: gold, larger and shadowed when the set is saved, plain grey otherwise. */
export function BoxHeartComponent({ isFavorite }: BoxHeartComponentProps) {
  return (
    <CardTileComponent fill="primary">
      {isFavorite ? (
        <FaIcon icon={icons.heart} size={30} color="var(--color-secondary-header)" shadow />
      ) : (
        <FaIcon icon={icons.heart} color="var(--color-accent-foreground)" />
      )}
    </CardTileComponent>
  );
}
