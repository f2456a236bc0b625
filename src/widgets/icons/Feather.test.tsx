/*
 * Renders the icon component into a DOM and checks which SVG shapes come out, in what order, and
 * which attributes its props set on the svg element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Feather } from './Feather';

describe('Feather glyphs', () => {
  it.each([
    ['search', ['circle', 'line']],
    ['user-check', ['path', 'circle', 'polyline']],
    ['grid', ['rect', 'rect', 'rect', 'rect']],
  ] as const)('"%s" is drawn from its packaged shapes', (name, shapes) => {
    const { container } = render(<Feather name={name} size={18} color="#f44336" />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect([...svg.children].map((child) => child.localName)).toEqual(shapes);
    expect(svg).toHaveAttribute('width', '18');
    expect(svg).toHaveAttribute('stroke', '#f44336');
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
  });

  it("keeps the shapes' geometry and nothing else of the file", () => {
    const { container } = render(<Feather name="search" />);
    const circle = container.querySelector('circle');
    expect(circle?.getAttribute('r')).toBe('8');
    // No className is passed, so the svg itself has no class attribute either, and the query can
    // cover the whole drawing instead of the shapes alone.
    expect(container.querySelector('[class]')).toBeNull();
  });
});
