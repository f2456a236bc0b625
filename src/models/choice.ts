/** One item of a drop-down: the value it sets and the text it shows. */
export interface Choice {
  value: string;
  label: string;
}
