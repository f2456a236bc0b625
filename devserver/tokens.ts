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

  clear(): void {
    this.expiries.clear();
    this.issued.length = 0;
  }
}
