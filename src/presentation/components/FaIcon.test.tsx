/*
 * Renders the icon into a DOM and reads the resulting svg element's attributes and inline style.
 * The cases cover the defaults, the optional shadow, and the switch from a decorative glyph to a
 * named image.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FaIcon } from './FaIcon';
import * as icons from './icons';

function svgOf(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg rendered');
  return svg;
}

describe('FaIcon', () => {
  it('draws the glyph in its own view box at the default size, hidden from assistive tech', () => {
    const svg = svgOf(render(<FaIcon icon={icons.trash} color="black" />).container);
    expect(svg.getAttribute('viewBox')).toBe('0 0 448 512');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['24', '24']);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.style.color).toBe('black');
    // Index 4 of the icon tuple holds the path data, the same slot the component destructures.
    expect(svg.querySelector('path')?.getAttribute('d')).toBe(icons.trash.icon[4]);
    // No filter is set unless a shadow is asked for, so the inline style reads back as an empty
    // string.
    expect(svg.style.filter).toBe('');
  });

  it('draws the default gold shadow when asked', () => {
    const svg = svgOf(render(<FaIcon icon={icons.heart} size={30} shadow />).container);
    expect(svg.getAttribute('height')).toBe('30');
    expect(svg.style.filter).toBe('drop-shadow(0px 1px 6px rgba(222, 182, 0, 0.302))');
  });

  it('becomes a named image when given a title', () => {
    const { getByRole } = render(<FaIcon icon={icons.copy} title="Copy" />);
    const svg = getByRole('img', { name: 'Copy' });
    // The attribute must be absent, since an image hidden from assistive tech would lose its name.
    expect(svg.getAttribute('aria-hidden')).toBeNull();
  });
});
