import { accountIdOf, checkSessionThen, sessionIsActive, setSessionExpiredHandler, tokenUserIdOf } from './session_check';

const b64url = (s: string) => Buffer.from(s).toString('base64url');
const jwt = (payload: object) => `e30.${b64url(JSON.stringify(payload))}.sig`;
const inAnHour = Math.round(Date.now() / 1000) + 3600;

describe('session check', () => {
  let expired: jest.Mock;
  let unregister: () => void;
  beforeEach(() => {
    expired = jest.fn();
    unregister = setSessionExpiredHandler(expired);
  });
  afterEach(() => unregister());

  it('starts the load once for a valid token and tells no one', async () => {
    const getData = jest.fn().mockResolvedValue('rows');
    const check = checkSessionThen(jwt({ userId: 'u-1001', expiredAt: inAnHour }), getData);
    expect(check.status).toBe('started');
    await expect(check.status === 'started' && check.pending).resolves.toBe('rows');
    expect(getData).toHaveBeenCalledTimes(1);
    expect(expired).not.toHaveBeenCalled();
  });

  // An unreadable stored token used to throw out of the page's opening.
  it.each([
    ['no token', null],
    ['the empty token', ''],
    ['an expired token', jwt({ userId: 'u-1001', expiredAt: 1 })],
    ['a token of two parts', 'abc.def'],
    ['a payload that is not JSON', `e30.${b64url('{oops')}.sig`],
    ['an "expiredAt" written as a real', `e30.${b64url(`{"expiredAt":${inAnHour}.0}`)}.sig`],
  ])('sends nothing and reports expiry for %s', (_, token) => {
    const getData = jest.fn();
    expect(checkSessionThen(token, getData)).toEqual({ status: 'expired' });
    expect(getData).not.toHaveBeenCalled();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it.each([
    // token, the account id, the payload's id as it stands
    ['a token naming the user', jwt({ userId: 'u-1001' }), 'u-1001', 'u-1001'],
    ['a mistyped id', jwt({ userId: 42 }), null, null],
    ['an empty id', jwt({ userId: '' }), null, ''],
    ['no id', jwt({}), null, ''],
    ['not a JWT', 'x.y.z', null, null],
    ['the empty text', '', null, null],
  ])('reads the account id from %s', (_label, token, id, asItStands) => {
    expect(accountIdOf(token)).toBe(id);
    expect(tokenUserIdOf(token)).toBe(asItStands);
  });

  it('counts a token it cannot read as no session', () => {
    expect(sessionIsActive('x.y.z')).toBe(false);
  });

  it('stops telling a handler once it is unregistered', () => {
    unregister();
    checkSessionThen('', jest.fn());
    expect(expired).not.toHaveBeenCalled();
  });
});
