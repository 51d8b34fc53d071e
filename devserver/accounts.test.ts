// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SIGNUP_FIELDS, formOf, TINY_PNG, setupTestServer } from './test-helpers';

const t = setupTestServer();

type Body = Record<string, unknown>;
/**
 * E-mail sign-in, sign-up and social sign-in all answer in this shape, so one type serves the
 * three routes. The type is only a cast on parsed JSON; the fields still have to be asserted.
 */
type AuthBody = { user: Body; token: string };

/**
 * A complete, acceptable form from which the refusal cases below change only the fields under
 * test. The country code and key are those of Saudi Arabia while the created account's country
 * comes back as Egypt, so the sign-up test shows that both are stored as sent and not derived from
 * the country.
 */
const SIGNUP = { ...SIGNUP_FIELDS, type: 'STUDENT', countryCode: '966', countryKey: 'SA' };

/** No reply may carry a password or its hash. */
function expectNoSecret(text: string): void {
  // 123456 signs the seeded student in, and secret1 is the password the sign-up test registers.
  // The check runs on the raw reply text, so a password nested in an unexpected field is found as
  // well.
  expect(text).not.toContain('123456');
  expect(text).not.toContain('secret1');
  // Bcrypt hashes start with $2a$, $2b$ or $2y$, so the prefix gives away a leaked hash whatever
  // its cost and salt are.
  expect(text).not.toMatch(/\$2[aby]\$/);
}

describe('e-mail sign-in', () => {
  it('signs in with the right password and the token names the user afterwards', async () => {
    const res = await t.call<AuthBody>('/users/login', {
      json: { email: 'student@example.com', password: '123456', type: 'STUDENT' },
    });

    expect(res.status).toBe(200);
    expectNoSecret(res.text);
    // The reply's password is the flag true, saying that the account has one; the Facebook account
    // further down has no such property at all. toMatchObject ignores extra fields, which is why
    // the raw text is searched for secrets separately.
    expect(res.body.user).toMatchObject({
      email: 'student@example.com',
      password: true,
      level: { id: 2 },
      sublevel: { id: 4 },
      semester: 'FRIST',
    });
    expect(res.body.token).toEqual(expect.any(String));
    // The token is proved by using it. The notification list answers 401 to a session that is
    // void, as the logout test shows, so a 200 means that the server recognises this token.
    const list = await t.call('/notification', { token: res.body.token });
    expect(list.status).toBe(200);
  });

  // Two kinds of refusal are kept apart: 401 for credentials that are well formed but match no
  // account, 400 for a body that lacks a password or holds no real e-mail address. A wrong
  // password and an unknown e-mail get the same 401, and an account without a password is refused
  // whatever password is sent.
  it.each([
    ['a wrong password', { email: 'student@example.com', password: '654321' }, 401],
    ['an unknown e-mail', { email: 'nobody@example.com', password: '123456' }, 401],
    ['an address that is no e-mail', { email: 'student', password: '123456' }, 400],
    ['no password', { email: 'student@example.com' }, 400],
    ['a social account without password', { email: 'fb.student@example.com', password: 'x' }, 401],
  ])('refuses %s with an error text', async (_case, json, status) => {
    const res = await t.call<Body>('/users/login', { json: { ...json, type: 'STUDENT' } });

    expect(res.status).toBe(status);
    expect(res.body.errors).toEqual(expect.any(String));
    expect(res.body).not.toHaveProperty('token');
  });

  it('answers an inactive account with 200 and no body', async () => {
    const res = await t.call('/users/login', {
      json: { email: 'inactive@example.com', password: '123456', type: 'STUDENT' },
    });

    expect(res.status).toBe(200);
    // The status is the same as for a successful sign-in, so a client can recognise an inactive
    // account only by the empty body. Parsing this reply as JSON without looking first would fail.
    expect(res.text).toBe('');
  });

  it('gives the error text in the requested language', async () => {
    const json = { email: 'student@example.com', password: 'nope', type: 'STUDENT' };
    const ar = await t.call<Body>('/users/login', { json, headers: { 'Accept-Language': 'ar' } });
    const en = await t.call<Body>('/users/login', { json, headers: { 'Accept-Language': 'en' } });

    // Any character of the Unicode Arabic block is enough here, so the Arabic wording may change
    // freely. The English text is compared in full and has to be updated together with the
    // server's message.
    expect(ar.body.errors).toMatch(/[\u0600-\u06FF]/);
    expect(en.body.errors).toBe('Wrong e-mail or password');
  });
});

describe('sign-up', () => {
  // The last column lists the fields at fault in the order the server reports them, because
  // toEqual compares arrays by position. The short password is repeated in its confirmation so
  // that only password is reported; changing one of them alone would also raise the mismatch
  // error.
  it.each([
    ['a taken e-mail', { email: 'student@example.com' }, ['email']],
    ['an e-mail of another case', { email: 'Student@Example.com' }, ['email']],
    [
      'missing fields',
      { username: '', phone: '', countryId: '' },
      ['username', 'phone', 'countryId'],
    ],
    ['an unknown country', { countryId: '999' }, ['countryId']],
    ['a short password', { password: '12345', confirmPassword: '12345' }, ['password']],
    ['a confirmation that differs', { confirmPassword: 'secret2' }, ['confirmPassword']],
  ])('refuses %s with 422 naming the fields', async (_case, change, params) => {
    // The change is spread last, so it replaces the valid value. For the missing fields this sends
    // empty strings, not absent keys.
    const res = await t.call<{ errors: { param: string; msg: string }[] }>('/users/signup', {
      form: formOf({ ...SIGNUP, ...change }),
    });

    expect(res.status).toBe(422);
    expect(res.body.errors.map((e) => e.param)).toEqual(params);
    for (const e of res.body.errors) expect(e.msg).toEqual(expect.any(String));
  });

  it('creates an account without placement from a multipart body with a photo', async () => {
    const res = await t.call<AuthBody>('/users/signup', {
      form: formOf(SIGNUP, [{ field: 'photo', name: 'me.png', type: 'image/png', data: TINY_PNG }]),
    });

    expect(res.status).toBe(200);
    expectNoSecret(res.text);
    const user = res.body.user;
    expect(user).toMatchObject({
      username: 'طالب جديد',
      email: 'brand.new@example.com',
      phone: '01011112222',
      countryId: { id: 1, name: 'مصر' },
      countryCode: '966',
      countryKey: 'SA',
      signupType: 'NORMAL',
      password: true,
    });
    // A new account has no class yet, and the three placement fields must be absent, not null or
    // empty. The student gets them later through the class choice tested under placement.
    for (const field of ['level', 'sublevel', 'semester']) expect(user).not.toHaveProperty(field);
    // The photo in the record is a path relative to the API address, so the two are joined before
    // fetching. The request carries no token, and comparing the bytes shows that the upload was
    // stored unaltered.
    const photo = await fetch(`${t.server.apiUrl}${String(user.photo)}`);
    expect(photo.status).toBe(200);
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(TINY_PNG);
    // The new password signs in.
    await expect(t.login('brand.new@example.com', 'secret1')).resolves.toMatchObject({
      user: { id: user.id },
    });
  });

  // SVG is refused even though its type begins with image/, so a check on that prefix alone would
  // not pass this test. The two bytes are the characters <s, the beginning of a tag.
  it('refuses a photo part that is not a picture', async () => {
    const res = await t.call('/users/signup', {
      form: formOf(SIGNUP, [
        { field: 'photo', name: 'x.svg', type: 'image/svg+xml', data: new Uint8Array([60, 115]) },
      ]),
    });

    expect(res.status).toBe(422);
  });
});

describe('profile change (PATCH /users/<id>)', () => {
  // The third column picks whose record is addressed and the second which token is sent. A missing
  // or unknown token gives 401 even on the student's own record, while a valid session on a
  // foreign record gives 403.
  it.each([
    ['without a token', undefined, 'own', 401],
    ['with an unknown token', 'not-a-session', 'own', 401],
    ["on another student's record", 'valid', 'other', 403],
  ])('refuses a change %s', async (_case, token, target, status) => {
    const { token: valid, user } = await t.login('student@example.com');
    const id = target === 'own' ? user.id : 6;
    // The table is built before any sign-in, so it can only hold the word valid as a marker; the
    // real token replaces it here. Any other entry is passed on as it stands, and undefined means
    // that no token is sent.
    const res = await t.call<Body>(`/users/${String(id)}`, {
      method: 'PATCH',
      token: token === 'valid' ? valid : token,
      form: formOf({ username: 'changed' }),
    });

    expect(res.status).toBe(status);
    expect(res.body.errors).toEqual(expect.any(String));
    // The status alone would not show that nothing was written, so the stored name is read back
    // through the test route, which needs no session.
    const other = await t.call<Body>('/__test/users/mona@example.com');
    expect(other.body.username).toBe('منى علي');
  });

  it('changes only the fields sent, stores a new photo and answers {user}', async () => {
    const { token, user } = await t.login('nophone@example.com');
    const res = await t.call<{ user: Body }>(`/users/${String(user.id)}`, {
      method: 'PATCH',
      token,
      form: formOf(
        { username: 'كريم', email: 'kareem@example.com', phone: '01098761111', type: 'STUDENT' },
        [{ field: 'photo', name: 'p.png', type: 'image/png', data: TINY_PNG }],
      ),
    });

    expect(res.status).toBe(200);
    expectNoSecret(res.text);
    // Level and country were not part of the form, so finding them in the reply shows that a
    // partial change leaves unsent fields alone. The four text fields and the photo are the only
    // ones sent.
    expect(res.body.user).toMatchObject({
      id: user.id,
      username: 'كريم',
      email: 'kareem@example.com',
      phone: '01098761111',
      level: { id: 2 },
      countryId: { id: 1 },
    });
    // The uploaded file was called p.png, but only the folder and the extension are fixed here;
    // the rest of the stored name is left to the server.
    expect(String(res.body.user.photo)).toMatch(/^\/uploads\/users\/.+\.png$/);
  });

  // Each form holds a single field, so the first error must name that field. The name made of one
  // space is refused like an empty one: blank text does not count as a value.
  it.each([
    ['a taken e-mail', { email: 'mona@example.com' }, 'email'],
    ['an emptied name', { username: ' ' }, 'username'],
    ['a phone of letters', { phone: 'abc' }, 'phone'],
  ])('refuses %s with 422', async (_case, fields, param) => {
    const { token, user } = await t.login('student@example.com');
    const res = await t.call<{ errors: { param: string }[] }>(`/users/${String(user.id)}`, {
      method: 'PATCH',
      token,
      form: formOf(fields),
    });

    expect(res.status).toBe(422);
    expect(res.body.errors[0].param).toBe(param);
  });
});

describe('social sign-in', () => {
  // The photo is sent as a single space, which the server has to treat as no photo; the first-use
  // test checks that the created account has none. The default name x serves calls whose result
  // does not depend on the name.
  const social = (socialId: string, signupType: string, username = 'x') =>
    t.call<AuthBody>('/users/socialLogin', {
      json: { username, photo: ' ', socialId, signupType },
    });

  it('signs the seeded Facebook student in with a placement', async () => {
    const res = await social('100000000000001', 'FACEBOOK');

    expect(res.status).toBe(200);
    expect(res.body.user).toMatchObject({
      email: 'fb.student@example.com',
      signupType: 'FACEBOOK',
      level: { id: 2 },
      sublevel: { id: 4 },
      semester: 'FRIST',
    });
    expect(res.body.user).not.toHaveProperty('password');
  });

  // Both rows send GMAIL as the kind, so the kind cannot tell a Google account from an Apple one.
  // The social id decides which account is meant.
  it.each([
    ['Google', '200000000000002', 'google.student@example.com', 'طالب جوجل'],
    ['Apple (sent as GMAIL)', 'apple-dev-000003', 'apple.student@example.com', 'طالب أبل'],
  ])('creates the %s account on first use, then signs it in again', async (_c, id, email, name) => {
    // The 404 beforehand proves that the account does not exist yet. Without it, the first call
    // might merely sign in to a seeded account and the test would say nothing about creation.
    expect((await t.call(`/__test/users/${email}`)).status).toBe(404);

    const first = await social(id, 'GMAIL', name);
    const second = await social(id, 'GMAIL', name);

    expect(first.status).toBe(200);
    expect(first.body.user).toMatchObject({ email, username: name, signupType: 'GMAIL' });
    expect(first.body.user).not.toHaveProperty('level');
    expect(first.body.user).not.toHaveProperty('photo');
    // The same user id shows that the second call found the account and did not create another.
    // The tokens differ because every sign-in here opens a session of its own.
    expect(second.body.user.id).toBe(first.body.user.id);
    expect(second.body.token).not.toBe(first.body.token);
  });

  it.each([
    ['no social id', { signupType: 'GMAIL' }],
    ['an unknown kind', { socialId: '1', signupType: 'TWITTER' }],
  ])('refuses %s with 422', async (_case, json) => {
    const res = await t.call('/users/socialLogin', { json });
    expect(res.status).toBe(422);
  });
});

describe('device tokens and logout', () => {
  // Reads the stored device list by e-mail through the test route. It needs no session, so it
  // still works after a logout has voided the student's token.
  const devicesOf = async (email: string) =>
    (await t.call<{ devices: { token: string; type: string }[] }>(`/__test/users/${email}`)).body
      .devices;

  it('registers a device, replaces a renewed token and removes it at logout', async () => {
    const { token } = await t.login('student@example.com');

    await t.call('/users/addToken', { token, json: { token: 'device-A', type: 'ios' } });
    expect(await devicesOf('student@example.com')).toEqual([{ token: 'device-A', type: 'ios' }]);

    // A renewal names the old token and may leave out the type. The entry is replaced in place:
    // device-B takes over ios from device-A, and device-A is gone from the list.
    await t.call('/users/addToken', { token, json: { oldToken: 'device-A', token: 'device-B' } });
    expect(await devicesOf('student@example.com')).toEqual([{ token: 'device-B', type: 'ios' }]);

    // Two different tokens take part: the session token authorises the call and is void
    // afterwards, while the one in the body names the device to remove from the account.
    const out = await t.call('/logout', { token, json: { token: 'device-B' } });
    expect(out.status).toBe(200);
    expect(await devicesOf('student@example.com')).toEqual([]);
    // The session token is void after logout.
    expect((await t.call('/notification', { token })).status).toBe(401);
  });

  // A device token belongs to one account at a time, so registering it for the second student
  // takes it from the first. The first student's later logout still names that token, and it must
  // not remove the device from its new owner.
  it("moves a device to the account that registers it last and leaves it at a stranger's logout", async () => {
    const a = await t.login('student@example.com');
    const b = await t.login('mona@example.com');
    await t.call('/users/addToken', { token: a.token, json: { token: 'shared', type: 'android' } });
    await t.call('/users/addToken', { token: b.token, json: { token: 'shared', type: 'android' } });

    await t.call('/logout', { token: a.token, json: { token: 'shared' } });

    expect(await devicesOf('student@example.com')).toEqual([]);
    expect(await devicesOf('mona@example.com')).toEqual([{ token: 'shared', type: 'android' }]);
    // The new owner renews the token it took over.
    const renewed = await t.call('/users/addToken', {
      token: b.token,
      json: { oldToken: 'shared', token: 'shared-2' },
    });
    expect(renewed.status).toBe(200);
    expect(await devicesOf('mona@example.com')).toEqual([{ token: 'shared-2', type: 'android' }]);
  });

  // Renewing is allowed only for a token of one's own account. The refusal must leave both sides
  // as they were: phone-a stays with its owner, and phone-b is not registered for the caller
  // either.
  it("refuses to renew another account's token and changes nothing", async () => {
    const a = await t.login('student@example.com');
    const b = await t.login('mona@example.com');
    await t.call('/users/addToken', { token: a.token, json: { token: 'phone-a', type: 'ios' } });

    const res = await t.call<Body>('/users/addToken', {
      token: b.token,
      json: { oldToken: 'phone-a', token: 'phone-b' },
    });

    expect(res.status).toBe(403);
    expect(res.body.errors).toEqual(expect.any(String));
    expect(await devicesOf('student@example.com')).toEqual([{ token: 'phone-a', type: 'ios' }]);
    expect(await devicesOf('mona@example.com')).toEqual([]);
  });

  // An old token that no account holds is no error, unlike one that belongs to somebody else,
  // which gives 403. The call then acts as a first registration, and since no type was sent the
  // device is stored as android.
  it('registers the new token when the old one is unknown', async () => {
    const { token } = await t.login('student@example.com');

    const res = await t.call('/users/addToken', {
      token,
      json: { oldToken: 'gone', token: 'fresh' },
    });

    expect(res.status).toBe(200);
    expect(await devicesOf('student@example.com')).toEqual([{ token: 'fresh', type: 'android' }]);
  });

  it.each([
    ['/users/addToken', { token: 'd', type: 'android' }],
    ['/logout', { token: null }],
  ])('%s needs a session token', async (path, json) => {
    expect((await t.call(path, { json })).status).toBe(401);
  });
});

describe('placement and notification opt-out', () => {
  it('stores a class choice and answers the bare user record', async () => {
    const { token, user } = await t.login('newstudent@example.com');
    // Sublevel 10 has to belong to level 5, since the next table shows it refused under level 2.
    // The reply is the user record itself, without the user wrapper that the profile change
    // answers with.
    const res = await t.call<Body>('/users/addLevelToUser', {
      method: 'PUT',
      token,
      json: { user: user.id, semester: 'SECOND', level: 5, sublevel: 10, eductaionType: 'AZHERY' },
    });

    expect(res.status).toBe(200);
    expectNoSecret(res.text);
    expect(res.body).toMatchObject({
      id: user.id,
      level: { id: 5, name: 'المرحلة الإعدادية لغات' },
      sublevel: { id: 10 },
      semester: 'SECOND',
      eductaionType: 'AZHERY',
    });
  });

  it.each([
    ['a class of another stage', { level: 2, sublevel: 10, semester: 'FRIST' }, 422],
    ['an unknown term', { level: 2, sublevel: 4, semester: 'THIRD' }, 422],
    ["another student's id", { user: 6, level: 2, sublevel: 4, semester: 'FRIST' }, 403],
  ])('refuses %s', async (_case, json, status) => {
    const { token, user } = await t.login('newstudent@example.com');
    // The signed-in student's id is the default, and the row is spread after it, so the last case
    // replaces it with 6. That request is otherwise valid, and its 403 can only come from the
    // foreign id.
    const res = await t.call('/users/addLevelToUser', {
      method: 'PUT',
      token,
      json: { user: user.id, ...json },
    });

    expect(res.status).toBe(status);
  });

  // Only real booleans are accepted; a word such as yes gives 400 and is not read as true. Both
  // directions are tried because false is a valid value and must not be mistaken for a missing
  // one.
  it.each([
    [true, 200],
    [false, 200],
    ['yes', 400],
  ])('stopNotification %s answers %i', async (value, status) => {
    const { token } = await t.login('student@example.com');
    const res = await t.call<Body>('/users/stopNotification', {
      method: 'PUT',
      token,
      json: { stopNotification: value },
    });

    expect(res.status).toBe(status);
    // Only a successful reply is the user record carrying the flag, so the refused case stops at
    // the status.
    if (status === 200) expect(res.body.stopNotification).toBe(value);
  });
});

describe('a student record and the ranking', () => {
  it('gives a student their own record with its point totals, and no one else’s', async () => {
    const { token, user } = await t.login('student@example.com');
    const own = await t.call<{ user: Body }>(`/users/${String(user.id)}`, { method: 'GET', token });
    expect(own.status).toBe(200);
    expectNoSecret(own.text);
    expect(own.body.user).toMatchObject({ id: user.id, email: 'student@example.com' });
    // The totals are checked by type, not by amount, so a student without points must still get a
    // number and changed seed scores do not break the test.
    for (const total of ['points', 'informationBankPoints', 'examsPoints']) {
      expect(typeof own.body.user[total]).toBe('number');
    }
    // Signing in a second student gives a real foreign id. The same session that may read its own
    // record gets 403 for this one, and a request without any session gets 401.
    const other = await t.login('mona@example.com');
    const foreign = await t.call(`/users/${String(other.user.id)}`, { method: 'GET', token });
    expect(foreign.status).toBe(403);
    const anonymous = await t.call(`/users/${String(user.id)}`, { method: 'GET' });
    expect(anonymous.status).toBe(401);
  });

  it('takes the first of a repeated page and limit, as the top-students list sends them', async () => {
    const { token, user } = await t.login('student@example.com');
    const sublevel = (user.sublevel as { id: number }).id;
    // The address holds limit=3 and later limit=20. Three rows show that the first value wins; the
    // check needs at least three ranked students in this sublevel.
    const res = await t.call<{ data: unknown[]; pageCount: number }>(
      `/point?page=1&limit=3&sublevel=${sublevel}&page=1&limit=20`,
      { method: 'GET', token },
    );
    expect(res.status).toBe(200);
    expect(res.body.data).toHaveLength(3);
  });
});

describe('information pages', () => {
  it('pages the how-to-use entries with their total', async () => {
    const first = await t.call<{ data: { id: number }[]; pageCount: number; totalCount: number }>(
      '/howToUse?page=1&limit=20',
      { method: 'GET' },
    );
    // With 25 entries at 20 a page, the count is 25 / 20 rounded up, so 2. The first page holds
    // ids 1 to 20 and the second the remaining five. Neither request sends a token.
    expect(first.body).toMatchObject({ pageCount: 2, totalCount: 25 });
    expect(first.body.data.map((row) => row.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    const second = await t.call<{ data: { id: number }[] }>('/howToUse?page=2&limit=20', {
      method: 'GET',
    });
    expect(second.body.data.map((row) => row.id)).toEqual([21, 22, 23, 24, 25]);
  });

  // An address that is well formed but belongs to no account gives 400, while a malformed address
  // or a message of nothing but spaces is a field error with 422.
  it.each([
    ['a registered address', { name: 'طالب', email: 'mona@example.com', message: 'سؤال' }, 200],
    ['an address of no account', { name: 'طالب', email: 'nobody@example.com', message: 'x' }, 400],
    ['no message', { name: 'طالب', email: 'mona@example.com', message: '  ' }, 422],
    ['an invalid address', { name: 'طالب', email: 'mona@', message: 'x' }, 422],
  ])('answers a contact message from %s with %i', async (_case, json, status) => {
    const { token } = await t.login('student@example.com');
    const res = await t.call('/contactUs', { json, token });
    expect(res.status).toBe(status);
  });
});
