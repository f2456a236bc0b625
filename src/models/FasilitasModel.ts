/** One entry of a facility form that grows and shrinks: it carries the entry's number. */
export interface FasilitasModel {
  /** The number of rows the form held when this entry was added; two entries may share it. */
  readonly number: number;
}

export const FasilitasModel = {
  create(number: number): FasilitasModel {
    if (!Number.isInteger(number)) throw new TypeError(`FasilitasModel: ${number} is not an integer`);
    return Object.freeze({ number });
  },
};
