import { ScreenState } from '../navigation/screenState';
import type { Range } from './RangeSlider';

export const PRICE_MIN = 0;
export const PRICE_MAX = 100000;

/** The state of a screen with a filter block: the chosen names and the price range, each redrawn when set. */
export abstract class FilterState extends ScreenState {
  range: Range = [PRICE_MIN, PRICE_MAX];
  chosen: readonly string[] = [];

  setRange(range: Range): void {
    this.setState(() => {
      this.range = range;
    });
    console.log(`Rentang harga: ${range[0]} - ${range[1]}`);
  }

  setChosen(names: readonly string[]): void {
    this.setState(() => {
      this.chosen = names;
    });
  }
}
