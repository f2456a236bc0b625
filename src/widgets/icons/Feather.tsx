import bookmark from 'feather-icons/dist/icons/bookmark.svg?raw';
import checkSquare from 'feather-icons/dist/icons/check-square.svg?raw';
import clock from 'feather-icons/dist/icons/clock.svg?raw';
import edit3 from 'feather-icons/dist/icons/edit-3.svg?raw';
import grid from 'feather-icons/dist/icons/grid.svg?raw';
import logOut from 'feather-icons/dist/icons/log-out.svg?raw';
import mapPin from 'feather-icons/dist/icons/map-pin.svg?raw';
import plusSquare from 'feather-icons/dist/icons/plus-square.svg?raw';
import search from 'feather-icons/dist/icons/search.svg?raw';
import userCheck from 'feather-icons/dist/icons/user-check.svg?raw';
import { createElement, type ReactNode } from 'react';

/**
 * The packaged Feather glyphs the screens use, by their Feather names; add a glyph with one import.
 * The Feather icon font numbers the glyphs of its release from 0xE900 in the order of their file
 * names ("map-pin.svg" before "map.svg"): bookmark is 0xE924, clock 0xE939, search 0xE9CC.
 */
const GLYPHS = {
  bookmark,
  'check-square': checkSquare,
  clock,
  'edit-3': edit3,
  grid,
  'log-out': logOut,
  'map-pin': mapPin,
  'plus-square': plusSquare,
  search,
  'user-check': userCheck,
} as const;

export type FeatherName = keyof typeof GLYPHS;

/** The shapes a Feather drawing is made of; anything else in a file is left out. */
const SHAPES = new Set(['path', 'circle', 'line', 'polyline', 'polygon', 'rect', 'ellipse', 'g']);
const ATTRIBUTES = /^(d|points|x|y|x1|y1|x2|y2|cx|cy|r|rx|ry|width|height|transform)$/;

const parsed = new Map<FeatherName, ReactNode[]>();

function shapesOf(element: Element, key: string): ReactNode[] {
  return [...element.children].flatMap((child, index) => {
    const tag = child.localName;
    if (!SHAPES.has(tag)) return [];
    const props: Record<string, string> = { key: `${key}.${index}` };
    for (const { name, value } of child.attributes) if (ATTRIBUTES.test(name)) props[name] = value;
    return [createElement(tag, props, ...shapesOf(child, `${key}.${index}`))];
  });
}

/** The glyph's shapes as elements, read once from its packaged SVG file (never set as markup). */
export function featherShapes(name: FeatherName): ReactNode[] {
  let shapes = parsed.get(name);
  if (!shapes) {
    const doc = new DOMParser().parseFromString(GLYPHS[name], 'image/svg+xml');
    shapes = shapesOf(doc.documentElement, name);
    parsed.set(name, shapes);
  }
  return shapes;
}

export interface FeatherProps {
  name: FeatherName;
  /** Width and height in pixels. */
  size?: number;
  /** The stroke colour; the text colour when left out. */
  color?: string;
  className?: string;
}

/** One Feather glyph: stroked outlines on a 24 by 24 grid. */
export function Feather({ name, size = 24, color, className }: FeatherProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-feather={name}
    >
      {featherShapes(name)}
    </svg>
  );
}
