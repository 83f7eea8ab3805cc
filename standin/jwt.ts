// Login tokens the stand-in issues: HS256 JWTs whose payload the app reads.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface TokenPayload {
  userId: string;
  role: string;
  expiredAt: number;
  createdAt: number;
  userName: string;
}

const b64url = (b: Buffer | string) => Buffer.from(b).toString('base64url');

export class TokenIssuer {
  private readonly secret: Buffer;

  constructor(secret?: string) {
    this.secret = secret ? Buffer.from(secret) : randomBytes(32);
  }

  sign(payload: TokenPayload): string {
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(payload));
    const sig = createHmac('sha256', this.secret).update(`${head}.${body}`).digest();
    return `${head}.${body}.${b64url(sig)}`;
  }

  issue(userId: string, userName: string, lifetimeSeconds = 30 * 24 * 3600, now = Math.floor(Date.now() / 1000)): string {
    return this.sign({ userId, role: 'user', expiredAt: now + lifetimeSeconds, createdAt: now, userName });
  }

  /** The payload of a token this issuer signed and that has not expired, else null. */
  verify(token: string, now = Math.floor(Date.now() / 1000)): TokenPayload | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const expected = createHmac('sha256', this.secret).update(`${parts[0]}.${parts[1]}`).digest();
    const given = Buffer.from(parts[2], 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenPayload;
      return typeof payload.expiredAt === 'number' && payload.expiredAt > now ? payload : null;
    } catch {
      return null;
    }
  }
}
