import './LogoComponent.css';
import { FIXED_TEXTS } from '@/core/services/fixedTexts';

export const logoSource = '/lib/assets/images/logo.png';

export interface LogoComponentProps {
  /** Height in pixels; the width follows the image's proportions. */
  height: number;
}

export function LogoComponent({ height }: LogoComponentProps) {
  return <img className="logo-component" src={logoSource} alt={FIXED_TEXTS.appName} style={{ height }} />;
}
