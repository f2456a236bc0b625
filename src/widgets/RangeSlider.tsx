import { type CSSProperties, useState } from 'react';
import styles from './RangeSlider.module.css';

export type Range = readonly [start: number, end: number];

export interface RangeSliderProps {
  min: number;
  max: number;
  /** Number of equal steps between `min` and `max`. */
  divisions: number;
  values: Range;
  onChange: (values: Range) => void;
  /** Text of a thumb's value label, shown while that thumb is dragged. */
  label: (value: number) => string;
  /** Accessible names of the two thumbs. */
  startName: string;
  endName: string;
}

/** Keeps the two ends in order and on the scale. */
function ordered([start, end]: Range, min: number, max: number): Range {
  const clamp = (v: number) => Math.min(max, Math.max(min, v));
  const a = clamp(start);
  const b = clamp(end);
  return a <= b ? [a, b] : [b, a];
}

/**
 * A slider with two thumbs over one track. Each thumb is a native range input, so keys, touch and
 * assistive technology work as usual; the thumbs cannot cross.
 */
export function RangeSlider({
  min,
  max,
  divisions,
  values,
  onChange,
  label,
  startName,
  endName,
}: RangeSliderProps) {
  const [active, setActive] = useState<0 | 1 | null>(null);
  const [start, end] = ordered(values, min, max);
  const step = (max - min) / divisions;
  const at = (v: number) => ((v - min) / (max - min)) * 100;
  const style = { '--from': `${at(start)}%`, '--to': `${at(end)}%` } as CSSProperties;

  const thumb = (index: 0 | 1) => {
    const value = index === 0 ? start : end;
    return (
      <input
        type="range"
        className={styles.input}
        data-thumb={index === 0 ? 'start' : 'end'}
        min={min}
        max={max}
        step={step}
        value={value}
        aria-label={index === 0 ? startName : endName}
        aria-valuetext={label(value)}
        onPointerDown={() => setActive(index)}
        onPointerUp={() => setActive(null)}
        onFocus={() => setActive(index)}
        onBlur={() => setActive(null)}
        onChange={(event) => {
          const typed = Number(event.target.value);
          if (!Number.isFinite(typed)) return;
          // Every value lies on a step, whatever the input hands over.
          const next = Math.min(max, Math.max(min, min + Math.round((typed - min) / step) * step));
          onChange(index === 0 ? [Math.min(next, end), end] : [start, Math.max(next, start)]);
        }}
      />
    );
  };

  return (
    <div className={styles.slider} style={style}>
      <div className={styles.track} aria-hidden="true">
        <div className={styles.range} />
      </div>
      {thumb(0)}
      {thumb(1)}
      {active !== null && (
        <output
          className={styles.bubble}
          style={{ left: `calc(11px + (100% - 22px) * ${at(active === 0 ? start : end) / 100})` }}
          aria-hidden="true"
        >
          {label(active === 0 ? start : end)}
        </output>
      )}
    </div>
  );
}
