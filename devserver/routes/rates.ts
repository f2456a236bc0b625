import type { Area } from '../router';
import { jsonReply, type Reply } from '../router';

/** Rupiah per unit of each currency: fixed sample rates, close to the market's. */
export const RATES_TO_IDR: Readonly<Record<string, number>> = {
  IDR: 1,
  USD: 16_250,
  EUR: 17_640,
  GBP: 20_580,
  JPY: 108.45,
  CNY: 2_238.6,
  CHF: 18_370,
  SGD: 12_115,
  MYR: 3_452.8,
  VND: 0.6385,
  HKD: 2_086.4,
};

/** The rate from one currency to another, to six significant digits as the service gives it. */
export function rateOf(from: string, to: string): number {
  return Number((RATES_TO_IDR[from] / RATES_TO_IDR[to]).toPrecision(6));
}

function failure(status: number, code: number, type: string, info: string): Reply {
  return jsonReply(status, { success: false, error: { code, type, info } });
}

/**
 * The exchange-rate web service: GET "/exchangerates_data/convert" with `from`, `to` and `amount`,
 * the access key in the `apikey` header, answered in that service's own reply form.
 */
export const ratesArea: Area = (router) => {
  router.get('/exchangerates_data/convert', (ctx) => {
    const key = ctx.header('apikey');
    if (key === '') return jsonReply(401, { message: 'No API key found in request' });
    if (key !== ctx.settings.ratesKey)
      return jsonReply(401, { message: 'Invalid authentication credentials' });

    const { from = '', to = '', amount = '' } = ctx.request.query;
    if (!Object.hasOwn(RATES_TO_IDR, from)) {
      return failure(
        400,
        402,
        'invalid_from_currency',
        'You have entered an invalid "from" property. [Example: from=EUR]',
      );
    }
    if (!Object.hasOwn(RATES_TO_IDR, to)) {
      return failure(
        400,
        402,
        'invalid_to_currency',
        'You have entered an invalid "to" property. [Example: to=GBP]',
      );
    }
    const value = Number(amount);
    if (amount.trim() === '' || !Number.isFinite(value)) {
      return failure(
        400,
        403,
        'invalid_conversion_amount',
        'You have not specified an amount to be converted. [Example: amount=5]',
      );
    }
    const rate = rateOf(from, to);
    const now = new Date();
    return jsonReply(200, {
      success: true,
      query: { from, to, amount: value },
      info: { timestamp: Math.floor(now.getTime() / 1000), rate },
      date: now.toISOString().slice(0, 10),
      result: Number((value * rate).toFixed(6)),
    });
  });
};
