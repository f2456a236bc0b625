import { useId } from 'react';
import { formatRupiah } from '../models/money';
import type { Navigator } from '../navigation/Navigator';
import { en, type Language } from '../service/translate';
import { Chip } from './Chip';
import styles from './FilterBlock.module.css';
import { PRICE_MAX, PRICE_MIN } from './filterState';
import { openMultiSelectSheet } from './MultiSelectSheet';
import { type Range, RangeSlider } from './RangeSlider';

/** Steps of 10 from 0 to 100000. */
export const PRICE_DIVISIONS = 10000;

/** "Rp. 0 ~ Rp. 50.000", with " >=" once the end reaches the top of the scale. */
export function priceLine([start, end]: Range): string {
  const top = Math.round(end);
  return `${formatRupiah(start)} ~ ${formatRupiah(end)}${top >= PRICE_MAX ? ' >=' : ''}`;
}

export interface MultiSelectFieldProps {
  nav: Navigator;
  /** The field's button. */
  label: string;
  /** The sheet's title. */
  sheetTitle: string;
  /** What the sheet offers, each text its own label and value. */
  options: readonly string[];
  chosen: readonly string[];
  /** The sheet's selection once confirmed, or the choice less a tapped chip. */
  onChoose: (values: string[]) => void;
}

/**
 * A blue box with a button that opens a multi-select sheet; the chosen values stand as chips under
 * it, and tapping a chip's cross removes that value. Choosing loads nothing by itself.
 */
export function MultiSelectField({
  nav,
  label,
  sheetTitle,
  options,
  chosen,
  onChoose,
}: MultiSelectFieldProps) {
  const choose = async () => {
    const picked = await openMultiSelectSheet(nav, {
      title: sheetTitle,
      items: options.map((value) => ({ label: value, value })),
      initial: chosen,
    });
    if (picked) onChoose(picked);
  };
  return (
    <div className={styles.selectBox}>
      <button type="button" className={styles.selectButton} aria-haspopup="dialog" onClick={choose}>
        <span>{label}</span>
        <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5" />
        </svg>
      </button>
      {chosen.length > 0 && (
        <div className={styles.chips}>
          {chosen.map((value) => (
            <Chip
              key={value}
              label={value}
              tone="light"
              onRemove={() => onChoose(chosen.filter((v) => v !== value))}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The full-width blue "Filter" bar. */
export function FilterButton({ label = 'Filter', onClick }: { label?: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.filter} onClick={onClick}>
      {label}
    </button>
  );
}

export interface DestinationFilterProps {
  nav: Navigator;
  lang: Language;
  /** A heading over the block (the home's), or none. */
  title?: string;
  /** The destination-type names the multi-select offers, untranslated. */
  categoryNames: readonly string[];
  chosen: readonly string[];
  onChoose: (names: string[]) => void;
  range: Range;
  onRange: (range: Range) => void;
  onFilter: () => void;
}

/**
 * The filter block of the home and of the explore results: the destination-type multi-select with
 * its chips, the price range with its price line, and "Filter".
 */
export function DestinationFilter({
  nav,
  lang,
  title,
  categoryNames,
  chosen,
  onChoose,
  range,
  onRange,
  onFilter,
}: DestinationFilterProps) {
  const titleId = useId();
  return (
    <section
      className={styles.panel}
      aria-labelledby={title ? titleId : undefined}
      aria-label={title ? undefined : 'Filter'}
    >
      {title && (
        <>
          <h1 id={titleId} className={styles.title}>
            {title}
          </h1>
          <hr className={styles.divider} />
        </>
      )}
      <MultiSelectField
        nav={nav}
        label={en('Destinasi Favorit', lang)}
        sheetTitle={en('Destinasi', lang)}
        options={categoryNames}
        chosen={chosen}
        onChoose={onChoose}
      />
      <RangeSlider
        min={PRICE_MIN}
        max={PRICE_MAX}
        divisions={PRICE_DIVISIONS}
        values={range}
        onChange={onRange}
        label={(value) => String(Math.round(value))}
        startName="Harga terendah"
        endName="Harga tertinggi"
      />
      <p className={styles.priceLine}>{priceLine(range)}</p>
      <FilterButton label={en('Filter', lang)} onClick={onFilter} />
    </section>
  );
}
