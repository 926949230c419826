/*
 * Draws an icon on a face with a fixed two-part shadow; it handles no taps itself.
 */
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { buildBoxShadow, toCssShadow } from '@/utils/buildBoxShadow';
import { FaIcon } from './FaIcon';
import './BoxShadowIcon.css';

/**
 * Depends on no prop, so it is built once on module load and shared by every icon. The two offsets
 * are opposite, 0.3 and -0.3.
 */
const faceShadow = toCssShadow([
  buildBoxShadow({ x: 0.3, y: 0.3, blurRadius: 2, color: 0xff000000 }),
  buildBoxShadow({ x: -0.3, y: -0.3, blurRadius: 1, color: 0xff707070 }),
]);

export interface BoxShadowIconProps {
  icon: IconDefinition;
}

/** Face of an icon button; the caller supplies the tap surface and the height. */
export function BoxShadowIcon({ icon }: BoxShadowIconProps) {
  return (
    <span className="box-shadow-icon" style={{ boxShadow: faceShadow }}>
      <FaIcon icon={icon} size={30} color="var(--color-secondary-header)" shadow />
    </span>
  );
}
