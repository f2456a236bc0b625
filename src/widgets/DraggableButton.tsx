import { type PointerEvent, useRef, useState } from 'react';
import styles from './DraggableButton.module.css';

/** How far (in pixels) a pointer may move and still count as a tap. */
const TAP_SLOP = 8;

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  fromX: number;
  fromY: number;
  moved: boolean;
}

export interface DraggableButtonProps {
  /** The button's spoken name. */
  label: string;
  onTap: () => void;
}

/** Keeps a shift of the button within the window. */
function clampedShift(button: HTMLElement, x: number, y: number, current: { x: number; y: number }) {
  const box = button.getBoundingClientRect();
  const left = box.left - current.x + x;
  const top = box.top - current.y + y;
  const maxLeft = Math.max(0, window.innerWidth - box.width);
  const maxTop = Math.max(0, window.innerHeight - box.height);
  return {
    x: x + (Math.min(Math.max(left, 0), maxLeft) - left),
    y: y + (Math.min(Math.max(top, 0), maxTop) - top),
  };
}

/**
 * The round blue "+" button that floats over a list: a tap runs `onTap`; a drag moves it to
 * another place on the screen, where it stays while the page lives, and runs nothing.
 */
export function DraggableButton({ label, onTap }: DraggableButtonProps) {
  const [shift, setShift] = useState({ x: 0, y: 0 });
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  /** Set by a drag that just ended, so the click that follows it is not a tap. */
  const swallowClick = useRef(false);

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      fromX: shift.x,
      fromY: shift.y,
      moved: false,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    if (!d.moved) setDragging(true);
    d.moved = true;
    const button = event.currentTarget;
    setShift((current) => clampedShift(button, d.fromX + dx, d.fromY + dy, current));
  };

  const up = (event: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    swallowClick.current = d.moved;
  };

  return (
    <button
      type="button"
      className={styles.fab}
      aria-label={label}
      data-dragging={dragging || undefined}
      style={{ transform: `translate(${shift.x}px, ${shift.y}px)` }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={() => {
        if (swallowClick.current) {
          swallowClick.current = false;
          return;
        }
        onTap();
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 5v14M5 12h14" />
      </svg>
    </button>
  );
}
