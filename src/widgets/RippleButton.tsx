import { type ButtonHTMLAttributes, type PointerEvent, useRef, useState } from 'react';
import styles from './RippleButton.module.css';

/** One spreading circle: where it is centred and how far it reaches. */
interface Wave {
  key: number;
  x: number;
  y: number;
  radius: number;
}

/**
 * A button that answers a press with the touch ripple: a translucent circle spreads from the
 * point pressed over the whole button and fades. The button clips it to its own shape.
 */
export function RippleButton({
  className,
  onPointerDown,
  children,
  ...rest
}: ButtonHTMLAttributes<HTMLButtonElement>) {
  const [waves, setWaves] = useState<readonly Wave[]>([]);
  const next = useRef(0);

  const press = (event: PointerEvent<HTMLButtonElement>) => {
    onPointerDown?.(event);
    const box = event.currentTarget.getBoundingClientRect();
    // A press without a position (a key, an assistive tap) spreads from the middle.
    const x = event.clientX ? event.clientX - box.left : box.width / 2;
    const y = event.clientY ? event.clientY - box.top : box.height / 2;
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const key = next.current++;
    setWaves((shown) => [...shown, { key, x, y, radius }]);
  };

  return (
    <button
      type="button"
      {...rest}
      className={[styles.surface, className].filter(Boolean).join(' ')}
      onPointerDown={press}
    >
      {children}
      {waves.map((wave) => (
        <span
          key={wave.key}
          className={styles.wave}
          data-ripple=""
          aria-hidden="true"
          style={{
            left: wave.x - wave.radius,
            top: wave.y - wave.radius,
            width: wave.radius * 2,
            height: wave.radius * 2,
          }}
          onAnimationEnd={() => setWaves((shown) => shown.filter((other) => other.key !== wave.key))}
        />
      ))}
    </button>
  );
}
