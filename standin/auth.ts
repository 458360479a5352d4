/*
 * Keeps sign-in sessions in memory. Opening one makes two random tokens and files the same object
 * under both, so a renewal changes it in place and both lookups see the result. Access tokens are
 * checked against the clock, refresh tokens are not.
 */
import { randomBytes } from "node:crypto";

export interface Session {
  driverId: number;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
}

/** Access tokens expire; refresh tokens live as long as the session. */
export class Sessions {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();

  /**
   * May be changed while running; sessions already open keep their expiry until they are renewed.
   */
  constructor(public accessLifetimeMs: number) {}

  open(driverId: number): Session {
    const session: Session = {
      driverId,
      accessToken: token("at"),
      refreshToken: token("rt"),
      accessExpiresAt: Date.now() + this.accessLifetimeMs,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  /** The session of a valid, unexpired access token. */
  byAccessToken(accessToken: string | undefined): Session | null {
    if (!accessToken) return null;
    const session = this.byAccess.get(accessToken);
    return session && session.accessExpiresAt > Date.now() ? session : null;
  }

  byRefreshToken(refreshToken: string | undefined): Session | null {
    return (refreshToken && this.byRefresh.get(refreshToken)) || null;
  }

  /** A new access token for the session; the old one stops working. */
  renew(session: Session): Session {
    // Must come before the token is overwritten, since the old text is the key of the entry to
    // remove.
    this.byAccess.delete(session.accessToken);
    session.accessToken = token("at");
    session.accessExpiresAt = Date.now() + this.accessLifetimeMs;
    this.byAccess.set(session.accessToken, session);
    return session;
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
  }
}

function token(kind: string): string {
  return `${kind}.${randomBytes(24).toString("base64url")}`;
}

export function bearer(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  // Case and the single space count; anything else, or no header, gives undefined.
  const match = /^Bearer (.+)$/.exec(value ?? "");
  return match?.[1];
}
