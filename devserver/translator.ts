/**
 * A small Indonesian → English translator for the translation stand-in: phrase lookup, longest
 * phrase first, keeping the source's capitals; unknown words stay as they are.
 */
import { phrases, placeNouns } from './phrasebook';

interface Unit {
  source: string;
  out: string;
  /** An unknown capitalised word: part of a proper name. */
  proper: boolean;
  /** A place noun that English puts after the name ("Pantai Sembalun" → "Sembalun Beach"). */
  place: boolean;
  /** The text after this unit up to the next word. */
  gap: string;
}

const wordPattern = /[\p{L}\p{N}]+(?:[-'’][\p{L}\p{N}]+)*/gu;
const longestPhrase = Math.max(...Object.keys(phrases).map((p) => p.split(' ').length));

function isCapitalised(word: string): boolean {
  return /^\p{Lu}/u.test(word);
}

function withCase(source: string, english: string): string {
  const words = source.split(' ');
  if (words.every((w) => w.length > 1 && w === w.toUpperCase() && /\p{L}/u.test(w)))
    return english.toUpperCase();
  if (words.every(isCapitalised))
    return english.replace(/(^|\s)(\p{Ll})/gu, (_m, s, c) => s + c.toUpperCase());
  if (isCapitalised(source)) return english.charAt(0).toUpperCase() + english.slice(1);
  return english;
}

/** Translates one piece of plain text. */
export function translateText(text: string): string {
  const words = [...text.matchAll(wordPattern)];
  if (words.length === 0) return text;
  const lead = text.slice(0, words[0].index);
  const gapAfter = (i: number): string => {
    const end = words[i].index + words[i][0].length;
    return text.slice(end, i + 1 < words.length ? words[i + 1].index : text.length);
  };

  const units: Unit[] = [];
  let i = 0;
  while (i < words.length) {
    let taken = 0;
    for (let n = Math.min(longestPhrase, words.length - i); n >= 1 && taken === 0; n--) {
      // A phrase never spans punctuation: the words inside it are separated by single blanks.
      let joined = true;
      for (let k = i; k < i + n - 1; k++) joined &&= gapAfter(k) === ' ';
      if (!joined) continue;
      const source = words
        .slice(i, i + n)
        .map((w) => w[0])
        .join(' ');
      const english = phrases[source.toLowerCase()];
      if (english !== undefined) {
        units.push({
          source,
          out: withCase(source, english),
          proper: false,
          place: placeNouns.has(source.toLowerCase()) && isCapitalised(source),
          gap: gapAfter(i + n - 1),
        });
        taken = n;
      }
    }
    if (taken === 0) {
      const word = words[i][0];
      units.push({ source: word, out: word, proper: isCapitalised(word), place: false, gap: gapAfter(i) });
      taken = 1;
    }
    i += taken;
  }

  let out = lead;
  for (let u = 0; u < units.length; u++) {
    const unit = units[u];
    let end = u;
    if (unit.place && unit.gap === ' ') {
      while (end + 1 < units.length && units[end + 1].proper && units[end].gap === ' ') end++;
    }
    if (end === u) {
      out += unit.out + unit.gap;
      continue;
    }
    const names = units.slice(u + 1, end + 1).map((n) => n.out);
    out += `${names.join(' ')} ${unit.out}${units[end].gap}`;
    u = end;
  }
  return out;
}

/** Sentences of a text, each keeping the blank after its ". ", "! " or "? ". */
export function splitSentences(text: string): string[] {
  const parts = text.split(/(?<=[.!?] )/);
  return parts.filter((part) => part !== '');
}
