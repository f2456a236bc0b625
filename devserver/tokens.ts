import { randomBytes } from 'node:crypto';

/** Access tokens handed out by the token step, each accepted until its expiry. */
export class TokenRegistry {
  private readonly expiries = new Map<string, number>();
  /** Every token issued since the last reset, oldest first. */
  readonly issued: string[] = [];

  constructor(private readonly lifetimeMs: number) {}

  issue(now = Date.now()): string {
    const token = randomBytes(24).toString('base64url');
    this.expiries.set(token, now + this.lifetimeMs);
    this.issued.push(token);
    return token;
  }

  isValid(token: string, now = Date.now()): boolean {
    const expiry = this.expiries.get(token);
    return expiry !== undefined && expiry > now;
  }

  /** Forgets every token; those issued so far are remembered as retired. */
  clear(): void {
    for (const token of this.expiries.keys()) this.retired.add(token);
    this.expiries.clear();
    this.issued.length = 0;
  }

  /** Whether the token was issued before the last clear. */
  isRetired(token: string): boolean {
    return this.retired.has(token);
  }

  private readonly retired = new Set<string>();
}
