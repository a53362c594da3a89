/*
 * Checks the life of sign-in tokens against a clock the tests move by hand, so expiry needs no
 * waiting. A sign-in issues an access and a refresh token, and rotating the refresh token gives a
 * new pair in the same session. Revoking works on whole sessions, so it also reaches pairs issued
 * before or after a rotation.
 */
import { TokenStore } from '../src/tokens';

const TTL = { accessTtlMs: 1_000, refreshTtlMs: 10_000, refreshGraceMs: 500 };

/**
 * The store reads clock.now through the closure at each check, so a test moves time by changing
 * that property on the returned object.
 */
function storeAt(start = 1_000_000) {
  const clock = { now: start };
  const store = new TokenStore(TTL, () => clock.now);
  return { clock, store };
}

describe('TokenStore', () => {
  // The end of the lifetime is exclusive: with 1000 ms a token passes at 999 and fails at exactly
  // 1000.
  test.each([
    ['just issued', 0, true],
    ['a moment before it runs out', 999, true],
    ['when it runs out', 1_000, false],
    ['long after', 60_000, false],
  ])('an access token %s is valid: %s', (_label, elapsed, valid) => {
    const { clock, store } = storeAt();
    const { accessToken } = store.issue(7);
    clock.now += elapsed;
    expect(store.verifyAccess(accessToken)).toEqual(
      valid ? { employeeId: 7, sessionId: expect.any(String) } : null,
    );
  });

  test('tokens are random and carry the employee id for an offline start', () => {
    const { store } = storeAt();
    const a = store.issue(7, '13800000001');
    const b = store.issue(7, '13800000001');
    expect(a.accessToken).not.toBe(b.accessToken);
    expect(a.refreshToken).not.toBe(b.refreshToken);
    // The part after the first dot is base64url JSON that can be read without the server. The
    // employee id is a string there, though verifyAccess returns a number.
    const payload = JSON.parse(
      Buffer.from(a.accessToken.split('.')[1], 'base64url').toString(),
    );
    expect(payload).toMatchObject({ sub: '7', phone: '13800000001' });
  });

  test('a refresh after the access token expired gives a working pair in the same session', () => {
    const { clock, store } = storeAt();
    const first = store.issue(3);
    const session = store.verifyAccess(first.accessToken)?.sessionId;
    clock.now += 5_000;
    expect(store.verifyAccess(first.accessToken)).toBeNull();
    const next = store.rotate(first.refreshToken);
    expect(next).not.toBeNull();
    expect(store.verifyAccess(next!.accessToken)).toEqual({
      employeeId: 3,
      sessionId: session,
    });
  });

  test('a replaced refresh token works only within the grace period', () => {
    const { clock, store } = storeAt();
    const first = store.issue(3);
    expect(store.rotate(first.refreshToken)).not.toBeNull();
    clock.now += 400;
    // A second refresh racing the first still succeeds.
    expect(store.rotate(first.refreshToken)).not.toBeNull();
    // Now 600 ms after the first rotation, past the 500 ms grace. The second rotation at 400 ms
    // must not restart the period, or this one would still succeed.
    clock.now += 200;
    expect(store.rotate(first.refreshToken)).toBeNull();
  });

  test.each([
    ['unknown', () => 'not-a-token'],
    ['empty', () => ''],
  ])('an %s refresh token is refused', (_label, token) => {
    const { store } = storeAt();
    store.issue(1);
    expect(store.rotate(token())).toBeNull();
  });

  test('an expired refresh token is refused', () => {
    const { clock, store } = storeAt();
    const { refreshToken } = store.issue(1);
    clock.now += TTL.refreshTtlMs;
    expect(store.rotate(refreshToken)).toBeNull();
  });

  test('signing out ends every token of that session and no other', () => {
    const { store } = storeAt();
    const mine = store.issue(1);
    const refreshed = store.rotate(mine.refreshToken)!;
    const other = store.issue(1);
    // Revoking with the refreshed token must also end the access token issued before the rotation,
    // as both belong to one session.
    store.revokeSessionOf(refreshed.accessToken);
    expect(store.verifyAccess(mine.accessToken)).toBeNull();
    expect(store.verifyAccess(refreshed.accessToken)).toBeNull();
    expect(store.rotate(refreshed.refreshToken)).toBeNull();
    expect(store.verifyAccess(other.accessToken)).not.toBeNull();
  });

  test("ending an employee's sessions spares the one kept and every other employee's", () => {
    const { store } = storeAt();
    const phone = store.issue(4);
    const laptop = store.issue(4);
    const rotated = store.rotate(laptop.refreshToken)!;
    const kept = store.issue(4);
    const someoneElse = store.issue(5);
    const keptSession = store.verifyAccess(kept.accessToken)!.sessionId;

    const ended = store.revokeEmployee(4, keptSession);

    // Counts sessions, not pairs: rotated shares the laptop's session, so phone and laptop make
    // two.
    expect(ended).toHaveLength(2);
    for (const token of [phone, laptop, rotated]) {
      expect(store.verifyAccess(token.accessToken)).toBeNull();
      expect(store.rotate(token.refreshToken)).toBeNull();
    }
    expect(store.verifyAccess(kept.accessToken)).not.toBeNull();
    expect(store.verifyAccess(someoneElse.accessToken)).not.toBeNull();
    expect(store.rotate(someoneElse.refreshToken)).not.toBeNull();
  });
});
