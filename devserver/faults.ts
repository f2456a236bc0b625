/** Switches that tests flip in-process to make the stand-in misbehave. */
export interface Faults {
  /** Every connection is destroyed without a reply. */
  unreachable: boolean;
  /** Delay before every reply, in milliseconds. */
  slowMs: number;
  /** The token step answers with an envelope of code 401. */
  tokenRefused: boolean;
  /** "/api" requests get an HTML error page instead of JSON. */
  html: boolean;
  /** JSON replies go out as "application/json" without a charset parameter. */
  noCharset: boolean;
  /** The translation service answers HTTP 500. */
  translateError: boolean;
  /** The translation service answers 200 with a body that is not JSON. */
  translateNotJson: boolean;
}

export function noFaults(): Faults {
  return {
    unreachable: false,
    slowMs: 0,
    tokenRefused: false,
    html: false,
    noCharset: false,
    translateError: false,
    translateNotJson: false,
  };
}
