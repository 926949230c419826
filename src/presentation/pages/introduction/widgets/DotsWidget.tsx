import { buildBoxShadow, toCssShadow } from '@/utils/buildBoxShadow';
import './DotsWidget.css';

const activeShadow = toCssShadow([buildBoxShadow()]);
// The same shadow, fully transparent and flat, so the change animates instead of popping.
const inactiveShadow = toCssShadow([buildBoxShadow({ x: 0, y: 0, blurRadius: 0, color: 0x00deb600 })]);

export interface DotsWidgetProps {
  /** The dot stands for the visible page. */
  active: boolean;
}

export function DotsWidget({ active }: DotsWidgetProps) {
  return (
    <span
      className={active ? 'dots-widget dots-widget--active' : 'dots-widget'}
      style={{ boxShadow: active ? activeShadow : inactiveShadow }}
      data-active={active}
    />
  );
}
