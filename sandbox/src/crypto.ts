/*
 * Makes random tokens and digit codes, and signs texts and JWTs with HMAC. `jwt` and `readJwt` are
 * built on `sign` and `verify`, and the key belongs to the `Signer` instance, so a token can be
 * read back only by the instance that made it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/**
 * The length counts bytes, not characters: the default 24 bytes give 32 characters.
 */
export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

export function randomDigits(count: number): string {
  const bytes = randomBytes(count);
  let out = '';
  // Digits are joined as text, so leading zeros survive.
  for (let i = 0; i < count; i++) out += String((bytes[i] ?? 0) % 10);
  return out;
}

/** HMAC-SHA256 signer with a secret made fresh for every sandbox run. */
export class Signer {
  private readonly secret = randomBytes(32);

  sign(text: string): string {
    return createHmac('sha256', this.secret).update(text).digest('base64url');
  }

  verify(text: string, signature: string): boolean {
    const expected = Buffer.from(this.sign(text));
    const given = Buffer.from(signature);
    // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  /** A compact JWT (HS256) of the given claims. */
  jwt(claims: Record<string, unknown>): string {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify(claims));
    return `${head}.${body}.${this.sign(`${head}.${body}`)}`;
  }

  /** The claims of a token this signer made, or null for anything else. */
  readJwt(token: string): Record<string, unknown> | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, signature] = parts as [string, string, string];
    // The signature is checked before the body is decoded, so unsigned claims are never parsed.
    if (!this.verify(`${head}.${body}`, signature)) return null;
    try {
      const claims: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      return claims !== null && typeof claims === 'object' && !Array.isArray(claims)
        ? (claims as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }
}
