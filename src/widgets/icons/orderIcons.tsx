// Our own 24-unit outline glyphs of the carts, diaries and orders, with round joins like the app's other icons.

import { Glyph, type IconProps } from './Glyph';

export function MinusIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8" />
    </Glyph>
  );
}

/**
 * Shares the circle and the 8 to 16 bar of MinusIcon, so the two line up side by side. The item
 * icons export a PlusIcon too, a bare cross without the circle, so the import path decides which
 * one is drawn.
 */
export function PlusIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8M12 8v8" />
    </Glyph>
  );
}

export function CloseIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M6 6l12 12M18 6L6 18" />
    </Glyph>
  );
}

export function BookIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M5 4.5A1.5 1.5 0 0 1 6.5 3H19v15H6.5A1.5 1.5 0 0 0 5 19.5z" />
      <path d="M5 19.5A1.5 1.5 0 0 0 6.5 21H19v-3M9 7h6" />
    </Glyph>
  );
}

/**
 * The outline stays open between x 13 and the right edge down to y 11, which leaves room for the
 * plus centred on 18, 5.5.
 */
export function BookmarkAddIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M13 3.5H7.6A1.6 1.6 0 0 0 6 5.1v15.4l6-3.9 6 3.9V11" />
      <path d="M18 2.5v6M15 5.5h6" />
    </Glyph>
  );
}

export function DateRangeIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 9.5h17M8 3v4M16 3v4M7.5 13h2M11 13h2M14.5 13h2M7.5 16.5h2M11 16.5h2" />
    </Glyph>
  );
}

/**
 * The calendar's outline stops at y 10 on the right and x 11 at the bottom, so that it doesn't run
 * through the clock, a circle of radius 4 around 17, 17.
 */
export function CalendarClockIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M20 10V7a2 2 0 0 0-2-2H5.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H11M3.5 9.5H20M8 3v4M15.5 3v4" />
      <circle cx="17" cy="17" r="4" />
      <path d="M17 15.2V17l1.2 1" />
    </Glyph>
  );
}
