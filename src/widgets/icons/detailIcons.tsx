// Our own 24-unit glyphs for the detail pages, outlined with round joins like the app's other icons.

import { Glyph, type IconProps } from './Glyph';

/** A square with arrows at two corners: the size of a room. */
export function RoomSizeIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M4 9V4h5M20 15v5h-5M4 4l6 6M20 20l-6-6" />
      <rect x="3" y="3" width="18" height="18" rx="3" opacity="0.35" />
    </Glyph>
  );
}

export function BedIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M3 18V6M3 14h18v4M21 14v-2.5a3 3 0 0 0-3-3h-7v5.5" />
      <circle cx="7" cy="11" r="2" />
    </Glyph>
  );
}

/** A shield with a tick: the guests a room takes. */
export function GuestIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M12 3l7 3v5.5c0 4.4-3 8-7 9.5-4-1.5-7-5.1-7-9.5V6z" />
      <path d="M8.8 12.2l2.2 2.2 4.3-4.6" />
    </Glyph>
  );
}

/** The map pin of the rating card and the "Menuju" button. */
export function PinIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M12 21.5s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z" />
      <circle cx="12" cy="9.5" r="2.6" />
    </Glyph>
  );
}
