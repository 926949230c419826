import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties } from 'react';
import { buildBoxShadow, toCssDropShadow } from '@/utils/buildBoxShadow';

export const defaultIconSize = 24;

export interface FaIconProps {
  icon: IconDefinition;
  /** Height of the glyph's box in pixels; the glyph keeps its proportions inside a size × size square. */
  size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  /** Draws the default shadow (the theme's gold at 30 %, one pixel down) under the glyph. */
  shadow?: boolean;
  /** Makes the glyph an image with this accessible name; otherwise it is hidden from assistive tech. */
  title?: string;
  className?: string;
}

export function FaIcon({
  icon,
  size = defaultIconSize,
  color,
  shadow = false,
  title,
  className,
}: FaIconProps) {
  const [width, height, , , pathData] = icon.icon;
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  const style: CSSProperties = { color, flexShrink: 0 };
  if (shadow) style.filter = toCssDropShadow([buildBoxShadow()]);
  const labelled = title !== undefined;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${width} ${height}`}
      width={size}
      height={size}
      fill="currentColor"
      style={style}
      className={className}
      data-icon={icon.iconName}
      focusable="false"
      aria-hidden={labelled ? undefined : true}
      role={labelled ? 'img' : undefined}
      aria-label={title}
    >
      {labelled && <title>{title}</title>}
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
