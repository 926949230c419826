import type { ReactNode } from 'react';
import { buildBoxShadow, toCssShadow } from '@/utils/buildBoxShadow';
import './CardTileComponent.css';

const tileShadow = toCssShadow([buildBoxShadow({ x: 9, y: 6, blurRadius: 17, color: 0xff101010 })]);

export interface CardTileComponentProps {
  fill: 'primary' | 'darkPrimary';
  children: ReactNode;
}

/** The square frame shared by the tiles of the result card's top row. */
export function CardTileComponent({ fill, children }: CardTileComponentProps) {
  return (
    <span className={`card-tile card-tile--${fill}`} style={{ boxShadow: tileShadow }}>
      {children}
    </span>
  );
}
