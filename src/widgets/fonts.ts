/** The weights of Work Sans the screens draw with; main.tsx ships exactly these. */
export const DRAWN_WEIGHTS = [400, 500, 600, 700] as const;

/**
 * Starts fetching the drawn weights before any text needs them (the splash shows only the logo), so
 * the first screen after it draws in its own font at once.
 */
export function loadDrawnFonts(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load) return;
  for (const weight of DRAWN_WEIGHTS) void fonts.load(`${weight} 16px "Work Sans"`).catch(() => {});
}
