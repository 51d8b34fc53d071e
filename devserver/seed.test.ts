// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import bcrypt from 'bcryptjs';
import { describe, expect, it } from 'vitest';
import { loadSeed, resolveTime, SEED_DIR } from './seed';
import { Uploads } from './uploads';

// Both `now` and the expected values are built from local date parts, so the cases with a clock
// time, which resolveTime sets in local hours, hold in whatever time zone the tests run.
describe('seed times', () => {
  // Months count from zero, so this is 15 January at 10:30.
  const now = new Date(2030, 0, 15, 10, 30);

  it.each([
    ['now', new Date(2030, 0, 15, 10, 30)],
    ['now-5m', new Date(2030, 0, 15, 10, 25)],
    ['now-2h', new Date(2030, 0, 15, 8, 30)],
    ['now+3d@18:00', new Date(2030, 0, 18, 18, 0)],
    ['now@07:05', new Date(2030, 0, 15, 7, 5)],
    ['2029-05-01T12:00:00.000Z', new Date('2029-05-01T12:00:00.000Z')],
  ])('reads %s', (text, expected) => {
    expect(resolveTime(text, now)).toBe(expected.toISOString());
  });

  it('refuses a time it does not understand', () => {
    // The refused text must appear in the message, so that a bad seed entry can be found.
    expect(() => resolveTime('tomorrow', now)).toThrow(/tomorrow/);
  });
});

describe('the seed data', () => {
  // Loaded once while the tests are being collected and shared by this block, so its tests must
  // only read it. A seed that fails validation stops here, before a test runs.
  const db = loadSeed();

  it('holds the accounts the app and its tests rely on', () => {
    const byEmail = (email: string) => db.users.find((u) => u.email === email);

    expect(byEmail('student@example.com')).toMatchObject({
      level: 2,
      sublevel: 4,
      semester: 'FRIST',
      active: true,
    });
    expect(byEmail('newstudent@example.com')).toMatchObject({ active: true });
    // The optional chaining would also give undefined for a missing account; the line above rules
    // that out.
    expect(byEmail('newstudent@example.com')?.level).toBeUndefined();
    expect(byEmail('inactive@example.com')?.active).toBe(false);
    expect(db.users.some((u) => u.phone === undefined && u.passwordHash !== undefined)).toBe(true);
    expect(byEmail('fb.student@example.com')).toMatchObject({
      signupType: 'FACEBOOK',
      socialId: '100000000000001',
      level: 2,
    });
    expect(byEmail('google.student@example.com')).toBeUndefined();
    expect(byEmail('apple.student@example.com')).toBeUndefined();
  });

  it('stores bcrypt hashes only, and they verify the seed password', () => {
    const withPassword = db.users.filter((u) => u.passwordHash !== undefined);

    // Without a minimum, the loop below would pass on an empty list.
    expect(withPassword.length).toBeGreaterThan(5);
    for (const user of withPassword) {
      expect(user.passwordHash).toMatch(/^\$2[aby]\$\d\d\$/);
      expect(bcrypt.compareSync('123456', user.passwordHash as string)).toBe(true);
      // loadSeed must drop the plain password, not merely add a hash beside it.
      expect(user).not.toHaveProperty('password');
    }
  });

  it('offers every difficulty and every question kind, with materials of both video kinds', () => {
    // Comparing sets fails on a missing level and also on an unexpected one.
    expect(new Set(db.exams.map((e) => e.level))).toEqual(new Set(['EASY', 'MEDIUM', 'HARD']));
    for (const kind of ['mcq', 'truefalse', 'complete', 'essay'] as const) {
      expect(db.exams.some((e) => e[kind].length > 0)).toBe(true);
    }
    expect(db.exams.some((e) => e.essay.some((g) => g.questions.some((q) => q.voice)))).toBe(true);
    expect(db.exams.some((e) => e.language === 'en')).toBe(true);
    expect(db.materials.some((m) => m.videoUrl?.startsWith('https://www.youtube.com/'))).toBe(true);
    expect(db.materials.some((m) => m.videoUrl === undefined && m.video !== undefined)).toBe(true);
    expect(db.materials.some((m) => m.pdf === undefined)).toBe(true);
    expect(new Set(db.stages.map((s) => s.type))).toEqual(new Set(['NORMAL', 'AZHERY']));
    expect(new Set(db.subjects.map((s) => s.semester))).toEqual(new Set(['FRIST', 'SECOND']));
  });

  it('names only files that exist under /uploads', async () => {
    const uploads = await Uploads.create();
    try {
      // The raw JSON text is searched rather than the loaded rows, so a path is found in whichever
      // field it stands.
      const text =
        readFileSync(path.join(SEED_DIR, 'curriculum.json'), 'utf8') +
        ['exams', 'users', 'discussion', 'slides', 'company', 'schedules', 'notifications']
          .map((f) => readFileSync(path.join(SEED_DIR, `${f}.json`), 'utf8'))
          .join('');
      const paths = [...text.matchAll(/"\/?uploads\/([^"]+)"/g)].map((m) => m[1]);

      expect(paths.length).toBeGreaterThan(20);
      // The second argument of expect puts the failing path into the message.
      for (const p of new Set(paths)) expect(uploads.rootOf(p), p).toBe(uploads.seedDir);
    } finally {
      await uploads.dispose();
    }
  });

  // Each case damages one row in a way that leaves the JSON readable, so it is the checks in
  // seed.ts that must refuse it.
  it.each([
    ['exams.json', (rows: { material?: number }[]) => (rows[0].material = 9999), /exam 1 material/],
    [
      'users.json',
      (rows: { sublevel?: number }[]) => (rows[0].sublevel = 10),
      /class is not of its stage/,
    ],
    ['users.json', (rows: { email?: string }[]) => (rows[1].email = rows[0].email), /used twice/],
  ])('refuses %s with a broken reference', (file, breakIt, message) => {
    // The damage is done to a temporary copy, which leaves the real seed files unchanged for other
    // tests.
    const dir = mkdtempSync(path.join(os.tmpdir(), 'seed-test-'));
    try {
      cpSync(SEED_DIR, dir, {
        recursive: true,
        // loadSeed reads only the JSON files, so the uploaded media need not be copied.
        filter: (src) => !src.includes(`${path.sep}uploads`),
      });
      const rows = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
      breakIt(rows);
      writeFileSync(path.join(dir, file), JSON.stringify(rows));

      expect(() => loadSeed(dir)).toThrow(message);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
