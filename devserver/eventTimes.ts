const RELATIVE = /^now([+-]\d+)([mhd])$/;
const UNIT_MS = { m: 60_000, h: 3_600_000, d: 86_400_000 } as const;

/** "2026-12-20 10:12", a moment on the local clock, as event managers enter it. */
function localText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * A start or end of the fixtures written relative to the moment of seeding ("now-2h", "now+30d"),
 * so that the sample events are running, over and still to come whenever the stand-in starts.
 * Any other text is kept as it is.
 */
export function eventTime(text: string, now: Date): string {
  const match = RELATIVE.exec(text);
  if (!match) return text;
  const at = new Date(now.getTime() + Number(match[1]) * UNIT_MS[match[2] as keyof typeof UNIT_MS]);
  at.setSeconds(0, 0);
  return localText(at);
}

/** Puts the relative starts and ends of the items into local times, in place. */
export function placeEventTimes(items: { Mulai?: string; Selesai?: string }[], now = new Date()): void {
  for (const item of items) {
    if (item.Mulai !== undefined) item.Mulai = eventTime(item.Mulai, now);
    if (item.Selesai !== undefined) item.Selesai = eventTime(item.Selesai, now);
  }
}
