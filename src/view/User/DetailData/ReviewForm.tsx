/*
 * Draws the review form and the list of reviews. A pointer or key on the stars becomes a value in
 * half steps, which the slider keeps for its own drawing and reports through onChange. The comment
 * text lives with the parent instead, which receives each edit and passes it back. Sending carries
 * no values, so the parent must have kept the last stars and text reported to it.
 */
import { type KeyboardEvent, type PointerEvent, useId, useState } from 'react';
import { GrowingList } from '../../../widgets/GrowingList';
import { StarRating } from '../../../widgets/StarRating';
import type { ReviewRecord } from './detailData';
import styles from './ReviewForm.module.css';

const STAR = 'M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9L12 2.6z';

/**
 * The stars a touch at `x` of a row `width` wide chooses: half steps, never below one star once
 * touched, never above five.
 */
export function starsAt(x: number, width: number): number {
  // The negated test also catches NaN, so a row without a usable width gives one star instead of a
  // division by zero.
  if (!(width > 0)) return 1;
  // The row holds ten halves, and rounding up takes the half under the touch: x 50 of width 200
  // gives 2.5, so 3 halves, 1.5 stars.
  const halves = Math.ceil((x / width) * 10);
  return Math.min(5, Math.max(1, halves / 2));
}

export interface StarInputProps {
  label: string;
  onChange: (stars: number) => void;
}

/** Five input stars in half steps, none chosen at first and at least one once touched. */
export function StarInput({ label, onChange }: StarInputProps) {
  // 0 means not yet touched; choose never returns to it.
  const [value, setValue] = useState(0);
  const [dragging, setDragging] = useState(false);

  const choose = (stars: number) => {
    // Key steps arrive unbounded, so they are clamped here: from 0, ArrowRight asks for 0.5 and
    // ArrowLeft for -0.5, and both give 1.
    const next = Math.min(5, Math.max(1, stars));
    setValue(next);
    onChange(next);
  };
  const fromPointer = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    choose(starsAt(event.clientX - box.left, box.width));
  };
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = {
      ArrowRight: value + 0.5,
      ArrowUp: value + 0.5,
      ArrowLeft: value - 0.5,
      ArrowDown: value - 0.5,
      Home: 1,
      End: 5,
    };
    // Other keys, such as Tab, leave before preventDefault and keep their normal effect.
    if (!(event.key in steps)) return;
    event.preventDefault();
    choose(steps[event.key]);
  };

  return (
    <div
      className={styles.input}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={value}
      aria-valuetext={`${value} / 5`}
      onKeyDown={onKey}
      onPointerDown={(event) => {
        // Capture keeps the moves and the release coming to this row when the pointer slides off
        // it; without it a release outside could leave dragging on.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragging(true);
        fromPointer(event);
      }}
      onPointerMove={(event) => {
        // Without this test a mouse merely passing over the row would choose stars.
        if (dragging) fromPointer(event);
      }}
      onPointerUp={() => setDragging(false)}
      onPointerCancel={() => setDragging(false)}
    >
      {[0, 1, 2, 3, 4].map((index) => {
        // Each star takes its own share of the value, from 0 to 1: 2.5 fills the stars by 1, 1,
        // 0.5, 0 and 0.
        const fill = Math.min(1, Math.max(0, value - index));
        return (
          <span key={index} className={styles.star}>
            <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.outline}>
              <path d={STAR} />
            </svg>
            {fill > 0 && (
              <span className={styles.fill} style={{ width: `${fill * 100}%` }}>
                <svg viewBox="0 0 24 24" aria-hidden="true">
                  <path d={STAR} />
                </svg>
              </span>
            )}
          </span>
        );
      })}
    </div>
  );
}

export interface ReviewFormProps {
  title: string;
  commentTitle: string;
  hint: string;
  send: string;
  comment: string;
  /**
   * Must store the text, since the field shows only what comes back in comment.
   */
  onComment: (text: string) => void;
  /**
   * Called for each choice, so a drag reports many times and may repeat a value; the last one
   * counts.
   */
  onStars: (stars: number) => void;
  onSend: () => void;
}

/** "Beri Review": the stars, the comment field and the button that sends them. */
export function ReviewForm(props: ReviewFormProps) {
  const commentId = useId();
  return (
    <section className={styles.card} aria-label={props.title}>
      <h2 className={styles.title}>{props.title}</h2>
      <StarInput label={props.title} onChange={props.onStars} />
      <label className={styles.title} htmlFor={commentId}>
        {props.commentTitle}
      </label>
      <textarea
        id={commentId}
        className={styles.comment}
        rows={6}
        placeholder={props.hint}
        value={props.comment}
        onChange={(event) => props.onComment(event.target.value)}
      />
      <button type="button" className={styles.send} onClick={props.onSend}>
        {props.send}
      </button>
    </section>
  );
}

/** The reviews, newest as the server orders them, in a box that scrolls by itself. */
export function ReviewList({
  title,
  reviews,
  whole,
}: {
  title: string;
  reviews: readonly ReviewRecord[];
  /** Whether a row's stars are whole (halves up) rather than its decimal rating. */
  whole: boolean;
}) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      <hr className={styles.divider} />
      <ul className={styles.list}>
        <GrowingList
          items={reviews}
          markerTag="li"
          row={(review, index) => (
            <li key={index} className={styles.row}>
              <span className={styles.name}>{review.Nama}</span>
              <StarRating rating={review.Rating} size={15} whole={whole} />
              <span className={styles.text}>{review.Koment}</span>
            </li>
          )}
        />
      </ul>
    </section>
  );
}
