// Our own 24-unit glyphs for the item screens, outlined with round joins like the app's other icons.
import { Glyph, type IconProps } from './Glyph';

/** A note with a pencil: edit the item. */
export function EditNoteIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M4 6h10M4 10h10M4 14h6" />
      <path d="M13.5 20.5l.6-3.1 6-6a1.6 1.6 0 0 1 2.3 2.3l-6 6z" />
    </Glyph>
  );
}

/** A bin with a cross: delete the item for good. */
export function DeleteForeverIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13.5h9l1-13.5" />
      <path d="M10 11l4 4M14 11l-4 4" />
    </Glyph>
  );
}

export function PlusIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M12 5v14M5 12h14" />
    </Glyph>
  );
}

export function HomeIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M3.5 11L12 4l8.5 7" />
      <path d="M6 9.5V20h4.5v-5.5h3V20H18V9.5" />
    </Glyph>
  );
}

/** Lines with bullets: one facility row. */
export function ListIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M9 7h11M9 12h11M9 17h11" />
      <circle cx="4.5" cy="7" r="1" />
      <circle cx="4.5" cy="12" r="1" />
      <circle cx="4.5" cy="17" r="1" />
    </Glyph>
  );
}

/** An outlined circle with a minus: remove a facility. */
export function MinusCircleIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <circle cx="12" cy="12" r="9" />
      <path d="M7.5 12h9" />
    </Glyph>
  );
}

/** A filled circle with a minus: remove a picture. */
export function RemoveCircleIcon({ className }: IconProps) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M7 12h10" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** A camera with a plus: add a picture. */
export function AddPhotoIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M14 5H9.5L8 7.5H5A2 2 0 0 0 3 9.5V18a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5" />
      <circle cx="11" cy="14" r="3.2" />
      <path d="M19 2.5v6M16 5.5h6" />
    </Glyph>
  );
}

/** A car with a key tag: the vehicle type. */
export function CarRentalIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M5 16.5V12l1.8-4.5h10.4L19 12v4.5" />
      <path d="M3.5 12h17v4.5h-17z" />
      <circle cx="7.5" cy="19" r="1.5" />
      <circle cx="16.5" cy="19" r="1.5" />
    </Glyph>
  );
}

/** Two cars one behind the other: the number of vehicles. */
export function CarFleetIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M8 9.5l1.3-3.5h7.4L18 9.5h2.5v4.5H18" />
      <path d="M3.5 13.5l1.3-3.5h7.4l1.3 3.5h1.5V18h-13v-4.5z" />
      <circle cx="6.5" cy="18.5" r="1.3" />
      <circle cx="12" cy="18.5" r="1.3" />
    </Glyph>
  );
}
