import './LogoComponent.css';

export const logoSource = '/lib/assets/images/logo.png';

export interface LogoComponentProps {
  /** Height in pixels; the width follows the image's proportions. */
  height: number;
}

export function LogoComponent({ height }: LogoComponentProps) {
  return <img className="logo-component" src={logoSource} alt="Quillory" style={{ height }} />;
}
