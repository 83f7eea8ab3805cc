import { activeLogin } from './check_token';
import { parseJwt } from './decode_jwt';
import { TokenModel } from './token_model';

const b64url = (bytes: Buffer | string) => Buffer.from(bytes).toString('base64url');
const HEADER = b64url('{"alg":"HS256","typ":"JWT"}');
const jwt = (payloadText: string | Buffer) => `${HEADER}.${b64url(payloadText)}.c2lnbmF0dXJl`;

/** A payload text whose base64url length leaves the given remainder on division by 4. */
function payloadWithRemainder(remainder: 0 | 2 | 3): string {
  for (let pad = 0; pad < 3; pad++) {
    const text = `{"userId":"u-1001${'x'.repeat(pad)}","expiredAt":1900000000}`;
    if (b64url(text).length % 4 === remainder) return text;
  }
  throw new Error('unreachable');
}

describe('parseJwt', () => {
  it.each([
    ['two parts', `${HEADER}.${b64url('{}')}`],
    ['four parts', `${HEADER}.${b64url('{}')}.sig.extra`],
    ['no dot at all', 'not-a-token'],
  ])('refuses %s with "invalid token"', (_, token) => {
    expect(() => parseJwt(token)).toThrow(new Error('invalid token'));
  });

  it.each([0, 2, 3] as const)('decodes a payload of base64url length 4n + %i', (remainder) => {
    const text = payloadWithRemainder(remainder);
    expect(parseJwt(jwt(text))).toEqual(JSON.parse(text));
  });

  it('refuses a payload of length 4n + 1 with the base64url message', () => {
    expect(() => parseJwt(`${HEADER}.abcde.sig`)).toThrow(new Error('Illegal base64url string!"'));
  });

  it('reads the URL-safe alphabet and multi-byte names', () => {
    const text = '{"userName":"Nguyễn Thị Lan ~~~???>>>","userId":"u-1"}';
    const token = jwt(text);
    expect(token.split('.')[1]).toMatch(/[-_]/);
    expect(parseJwt(token)).toEqual({ userName: 'Nguyễn Thị Lan ~~~???>>>', userId: 'u-1' });
  });

  it.each([
    ['a JSON array', jwt('[1,2]'), 'invalid payload'],
    ['a JSON string', jwt('"text"'), 'invalid payload'],
  ])('refuses %s as payload', (_, token, message) => {
    expect(() => parseJwt(token)).toThrow(new Error(message));
  });

  it.each([
    ['malformed UTF-8', jwt(Buffer.from([0x7b, 0xc3, 0x28, 0x7d]))],
    ['text that is not JSON', jwt('{userId:1')],
    ['a character outside base64url', `${HEADER}.ab$d.sig`],
  ])('fails on %s', (_, token) => {
    expect(() => parseJwt(token)).toThrow();
  });
});

describe('TokenModel', () => {
  it('gives empty values for absent and null keys', () => {
    expect(TokenModel.fromJson({ userId: null })).toEqual({ userId: '', role: '', expiredAt: 0, createdAt: 0, userName: '' });
  });

  it.each([
    ['a number for a text', '{"userId":1001}'],
    ['a real for an integer', '{"expiredAt":1900000000.0}'],
    ['a fraction for an integer', '{"createdAt":17.5}'],
    ['a text for an integer', '{"expiredAt":"1900000000"}'],
  ])('fails on %s', (_, payload) => {
    expect(() => TokenModel.fromToken(jwt(payload))).toThrow();
  });

  it('writes its keys in the fixed order', () => {
    const model = TokenModel.fromToken(jwt('{"createdAt":1,"role":"user","userName":"Lan","expiredAt":2,"userId":"u"}'));
    expect(Object.keys(model.toJson())).toEqual(['userId', 'userName', 'expiredAt', 'role', 'createdAt']);
  });
});

describe('activeLogin', () => {
  // 1 700 000 000.5 s rounds up to 1 700 000 001.
  const nowMs = 1_700_000_000_500;
  const withExpiry = (expiredAt: number) => jwt(JSON.stringify({ userId: 'u-1001', expiredAt }));

  it.each([
    [1_700_000_000, false],
    [1_700_000_001, false],
    [1_700_000_002, true],
  ])('expiredAt %i against the rounded second gives %s', (expiredAt, active) => {
    expect(activeLogin(withExpiry(expiredAt), nowMs)).toBe(active);
  });

  it('rounds a time just under the half down', () => {
    expect(activeLogin(withExpiry(1_700_000_001), 1_700_000_000_499)).toBe(true);
  });

  it('treats a payload without "expiredAt" as expired and the empty token as no session', () => {
    expect(activeLogin(jwt('{"userId":"u"}'), nowMs)).toBe(false);
    expect(activeLogin('', nowMs)).toBe(false);
  });

  it('throws on a token it cannot read', () => {
    expect(() => activeLogin('garbage', nowMs)).toThrow('invalid token');
  });
});
