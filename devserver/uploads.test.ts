// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  formOf,
  HEIC_HEAD,
  setupTestServer,
  SIGNUP_FIELDS,
  TINY_GIF,
  TINY_JPEG,
  TINY_PNG,
  TINY_WEBP,
} from './test-helpers';
import { MAX_UPLOAD_BYTES } from './uploads';
import { MAX_TEXT_LENGTH, overLongFields } from './validate';

/**
 * Shared by the suites below: `t.server.apiUrl` serves the raw fetches, while `t.login` gives the
 * token a signed-in request needs.
 */
const t = setupTestServer();

type FieldErrors = { errors: { param: string; msg: string }[] };

const BOUNDARY = 'form-boundary';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;
/**
 * Writes one whole text part, up to the line break that the next delimiter line needs before it.
 * The closing delimiter (`--form-boundary--`) is not added, so a body built from this alone has no
 * regular end.
 */
const textPart = (name: string, value: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

describe('text lengths', () => {
  // Rows are the fields and the params expected back. `username` has a limit of 100, so 100
  // characters pass and 101 do not; the address is 250 + 5 = 255 characters against 254; `token`
  // has no entry of its own and falls under the general 10,000. Nested values are queued with the
  // general limit whatever their key, so `data.username` passes with 101.
  it.each([
    ['a short field', { username: 'x'.repeat(100) }, []],
    ['a name over its limit', { username: 'x'.repeat(101) }, ['username']],
    ['an e-mail over its limit', { email: `${'x'.repeat(250)}@a.bc` }, ['email']],
    ['a text of the general limit', { token: 'x'.repeat(MAX_TEXT_LENGTH) }, []],
    ['a text over it', { token: 'x'.repeat(MAX_TEXT_LENGTH + 1) }, ['token']],
    [
      'nested texts',
      { answers: [{ text: 'x'.repeat(MAX_TEXT_LENGTH + 1) }, 'ok'], data: { username: 'x' } },
      ['answers[0].text'],
    ],
    ['a nested name, which has the general limit', { data: { username: 'x'.repeat(101) } }, []],
  ])('%s', (_case, fields, params) => {
    expect(overLongFields(fields)).toEqual(params);
  });

  // Built per test, so the large bodies exist only while their test runs.
  it.each<[string, () => RequestInit]>([
    [
      'a multipart part one over the limit',
      () => ({ body: formOf({ token: 'x'.repeat(MAX_TEXT_LENGTH + 1) }) }),
    ],
    ['a 5 MB multipart part', () => ({ body: formOf({ token: 'x'.repeat(5 * 1024 * 1024) }) })],
    [
      'a 1 MB JSON member',
      () => ({
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: 'x'.repeat(1024 * 1024) }),
      }),
    ],
  ])('refuses %s with 422 and stores nothing', async (_case, init) => {
    const { token } = await t.login('student@example.com');
    const request = init();

    const res = await fetch(`${t.server.apiUrl}/users/addToken`, {
      ...request,
      method: 'POST',
      headers: { ...request.headers, Authorization: `Bearer ${token}`, 'Accept-Language': 'en' },
    });

    // The rows get here differently. 10,001 characters fit under the 40,000 bytes of
    // MAX_FIELD_BYTES and are caught by their length; 5 MB run past that cut-off, and the 40,000
    // characters left are over the limit as well. `checkLengths` joins both findings in a Set, so
    // `token` still gives one error.
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({
      errors: [{ param: 'token', msg: 'The text is too long' }],
    });
    const user = await t.call<{ devices: unknown[] }>('/__test/users/student@example.com');
    expect(user.body.devices).toEqual([]);
  });

  it('keeps a multipart text of the limit in a two-byte script whole', async () => {
    const { token } = await t.login('student@example.com');
    // This letter takes two bytes in UTF-8: 10,000 characters are 20,000 bytes, under the parser's
    // 40,000. The length limit counts characters of the string, so the text is just within it.
    const long = 'ب'.repeat(MAX_TEXT_LENGTH);

    const res = await t.call<{ token: string }>('/users/addToken', {
      token,
      form: formOf({ token: long }),
    });

    expect(res.status).toBe(200);
    expect(res.body.token).toBe(long);
  });

  it('refuses a password that bcrypt would cut', async () => {
    // 37 letters of two bytes make 74 bytes, over the 72 bcrypt reads, though a count of
    // characters would let them through. The two passwords match and the other fields are filled,
    // so `password` is left as the one field to refuse.
    const res = await t.call<FieldErrors>('/users/signup', {
      form: formOf({
        username: 'طالب',
        email: 'long.password@example.com',
        phone: '01011112222',
        countryId: '1',
        password: 'ك'.repeat(37),
        confirmPassword: 'ك'.repeat(37),
      }),
    });

    expect(res.status).toBe(422);
    expect(res.body.errors.map((e) => e.param)).toEqual(['password']);
  });
});

describe('bodies the parser refuses', () => {
  const parts = (count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`f${i}`, 'v']));
  // The data is zero bytes, not a picture. `readForm` looks at no content, so eleven files (limit
  // 10) or one of 5,242,881 bytes (limit 5,242,880) fail on count or size before `pictureKindOf`
  // could matter.
  const pictures = (count: number, size = TINY_PNG.length) =>
    Array.from({ length: count }, () => ({
      field: 'photo',
      name: 'p.png',
      type: 'image/png',
      data: new Uint8Array(size),
    }));

  it.each<[string, RequestInit, number, string]>([
    ['sixty form fields', { body: formOf(parts(60)) }, 413, 'The form has too many fields'],
    ['eleven files', { body: formOf({}, pictures(11)) }, 413, 'The form has too many files'],
    [
      'a file over the upload limit',
      { body: formOf({}, pictures(1, MAX_UPLOAD_BYTES + 1)) },
      413,
      'The file is too large',
    ],
    [
      'a multipart body that ends inside a part',
      {
        headers: { 'Content-Type': MULTIPART },
        body: `${textPart('username', 'a')}--${BOUNDARY}\r\nContent-Disposition: form-data; name="email"\r\n\r\nab`,
      },
      400,
      'The request body is malformed',
    ],
    [
      'a multipart body without a boundary',
      { headers: { 'Content-Type': 'multipart/form-data' }, body: textPart('username', 'a') },
      400,
      'The request body is malformed',
    ],
    [
      'malformed JSON',
      { headers: { 'Content-Type': 'application/json' }, body: '{"email":' },
      400,
      'The request body is malformed',
    ],
    [
      'a 3 MB JSON body',
      {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'x'.repeat(3 * 1024 * 1024) }),
      },
      413,
      'The request body is too large',
    ],
    [
      'an unsupported content type',
      { headers: { 'Content-Type': 'application/xml' }, body: '<a/>' },
      415,
      'The request body has an unsupported content type',
    ],
  ])('answers %s with a status and a text', async (_case, init, status, message) => {
    const res = await fetch(`${t.server.apiUrl}/users/signup`, {
      ...init,
      method: 'POST',
      headers: { ...init.headers, 'Accept-Language': 'en' },
    });

    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain('application/json');
    // Unlike a refused field, which gives a list of param and msg, a refused body gives `errors`
    // as one plain text.
    expect(await res.json()).toEqual({ errors: message });
  });

  it('answers a URL the router cannot read with 400 and a text', async () => {
    const res = await fetch(`${t.server.apiUrl}/material/%E0%A4%A`);

    expect(res.status).toBe(400);
    // Without this header a browser page on another origin could not read the answer, and would
    // see a network failure in place of the 400.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ errors: expect.any(String) });
  });
});

describe('uploaded pictures are taken by what they hold', () => {
  const BOARD = '/material/1/material-question-answer';
  type Sent = { status: number; body: unknown; path?: string };
  // Sends one picture through a route and brings the reply to a common form; `path` stays
  // undefined when the reply names no file, as with a refusal.
  type Upload = (picture: { name: string; type: string; data: Uint8Array }) => Promise<Sent>;

  /** Each route that stores a picture, and where its reply names the stored file. */
  const ROUTES: [string, string, Upload][] = [
    [
      'a sign-up photo',
      'photo',
      async (picture) => {
        const res = await t.call<{ user: { photo?: string } }>('/users/signup', {
          form: formOf(SIGNUP_FIELDS, [{ field: 'photo', ...picture }]),
        });
        return { ...res, path: res.body.user?.photo };
      },
    ],
    [
      'a profile photo',
      'photo',
      async (picture) => {
        const { token } = await t.login('student@example.com');
        const res = await t.call<{ user: { photo?: string } }>('/users/1', {
          method: 'PATCH',
          token,
          form: formOf({}, [{ field: 'photo', ...picture }]),
        });
        return { ...res, path: res.body.user?.photo };
      },
    ],
    [
      'a material question picture',
      'imgs',
      async (picture) => {
        const { token } = await t.login('student@example.com');
        const res = await t.call<{ imgs?: string[] }>(BOARD, {
          token,
          form: formOf({ question: 'سؤال' }, [{ field: 'imgs', ...picture }]),
        });
        return { ...res, path: res.body.imgs && `/${res.body.imgs[0]}` };
      },
    ],
    [
      'a material answer picture',
      'imgs',
      async (picture) => {
        const { token } = await t.login('student@example.com');
        const res = await t.call<{ imgs?: string[] }>(`${BOARD}/2/answers`, {
          token,
          form: formOf({ answer: 'إجابة' }, [{ field: 'imgs', ...picture }]),
        });
        return { ...res, path: res.body.imgs && `/${res.body.imgs[0]}` };
      },
    ],
  ];

  /** What the routes above would have changed. */
  async function stored() {
    // A snapshot to compare before and after an upload: both board counts, the profile photo, and
    // the status of looking up the new account, which changes once a sign-up has gone through.
    const { token } = await t.login('student@example.com');
    const count = async (path: string) =>
      (await t.call<{ totalCount: number }>(path, { token })).body.totalCount;
    return {
      questions: await count(BOARD),
      answers: await count(`${BOARD}/2/answers`),
      photo: (await t.call<{ user: { photo?: string } }>('/users/1', { token })).body.user.photo,
      newAccount: (await t.call('/__test/users/brand.new@example.com')).status,
    };
  }

  it.each(ROUTES)('refuses %s whose bytes are no picture, and stores nothing', async (...row) => {
    const [, param, upload] = row;
    const before = await stored();
    // Name and declared type both say JPEG, so the type check lets the file on and the refusal has
    // to come from its bytes.
    const text = new TextEncoder().encode('<?php echo "not a picture"; ?>');
    const res = await upload({ name: 'me.jpg', type: 'image/jpeg', data: text });
    expect(res.status).toBe(422);
    // `saveImage` names `photo` in its error whatever the route; for the board routes the reply
    // has to carry their own field, `imgs`.
    expect((res.body as FieldErrors).errors.map((e) => e.param)).toEqual([param]);
    expect(await stored()).toEqual(before);
  });

  it.each(ROUTES)('stores %s of every kind it takes under the kind it holds', async (...row) => {
    const [, , upload] = row;
    const kinds: [Uint8Array, string, string][] = [
      [TINY_JPEG, 'jpg', 'image/jpeg'],
      [TINY_PNG, 'png', 'image/png'],
      [TINY_GIF, 'gif', 'image/gif'],
      [TINY_WEBP, 'webp', 'image/webp'],
      [HEIC_HEAD, 'heic', 'image/heic'],
    ];
    for (const [data, ext, type] of kinds) {
      // Needed on every pass: the sign-up route sends the same fields for each kind, and would
      // otherwise meet the account made by the pass before.
      await t.call('/__test/reset', { method: 'POST' });
      // A phone may declare any picture as JPEG.
      const res = await upload({ name: 'picked', type: 'image/jpeg', data });
      expect(res.status, ext).toBeLessThan(300);
      // The declared type was JPEG for all five, so the extension shows that `kind.ext` came from
      // the bytes.
      expect(res.path).toMatch(new RegExp(`\\.${ext}$`));
      const served = await fetch(`${t.server.apiUrl}${res.path}`);
      expect(served.headers.get('content-type')).toContain(type);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(data);
    }
  });

  // The first two rows fail on the declared type, which is not in IMAGE_TYPES, even where the
  // bytes are a PNG. The third has an accepted type and the eight signature bytes, but nothing
  // after them.
  it.each([
    ['an SVG drawing', 'image/svg+xml', new TextEncoder().encode('<svg/>')],
    ['a PNG declared as a document', 'application/pdf', TINY_PNG],
    ['the PNG signature alone', 'image/png', TINY_PNG.subarray(0, 8)],
  ])('refuses %s', async (_what, type, data) => {
    // Picks the material question route by position, so the order of ROUTES matters here.
    const [, , upload] = ROUTES[2];
    expect((await upload({ name: 'x', type, data })).status).toBe(422);
  });
});
