/*
 * Checks two screens against figures taken from the running server instead of fixed numbers.
 * Signing in yields a session whose user holds the totals expected on the points page, and whose
 * token and sublevel serve a direct request for the expected ranking. Both tests wait for Home
 * before they open their screen, then compare texts and, for the ranking, the measured positions
 * of the cards.
 */
import { apiUrl, expect, openScreen, openSignedIn, test } from './fixtures';

interface Totals {
  points: number;
  informationBankPoints: number;
  examsPoints: number;
}

test.describe('points and top students', () => {
  test('the points page shows the three totals of the server, and the exchange tab only says it comes soon', async ({
    page,
  }) => {
    const session = await openSignedIn<Totals & { id: number }>(page, 'student@example.com');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await openScreen(page, 'Points', { title: 'النقاط' });
    const screen = page.getByTestId('screen-Points');
    await expect(screen.getByTestId('points-points-total')).toContainText(
      `+${session.user.points}`,
    );
    await expect(screen.getByTestId('points-informationBankPoints-total')).toContainText(
      `+${session.user.informationBankPoints}`,
    );
    await expect(screen.getByTestId('points-examsPoints-total')).toContainText(
      `+${session.user.examsPoints}`,
    );
    await expect(screen.getByText('نقاط بنك المعلومات')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/points.png' });

    await screen.getByRole('button', { name: 'الاستبدال' }).click();
    // The dialog is looked up on the whole page, not inside `screen`, so the test doesn't depend
    // on where the dialog is mounted.
    await expect(page.getByText('سيتم توافر هذه الميزة قريبا')).toBeVisible();
    await page.getByRole('button', { name: 'موافق' }).click();
    await expect(page.getByText('سيتم توافر هذه الميزة قريبا')).toHaveCount(0);
    await expect(screen.getByTestId('points-tab-underline')).toBeVisible();
  });

  test('the top students show in two columns, best first, from one page of the ranking', async ({
    page,
  }) => {
    const session = await openSignedIn<{ sublevel: { id: number } }>(page, 'student@example.com');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Three entries are enough: two fill the first line and the third proves that a new line
    // starts. `entries()` counts from 0, so the entry at index 0 is expected on `talent-card-1`.
    const ranking = (await (
      await fetch(`${apiUrl()}/point?page=1&limit=3&sublevel=${session.user.sublevel.id}`, {
        headers: { Authorization: `Bearer ${session.token}` },
      })
    ).json()) as { data: { point: number; user: { username: string } }[] };
    await openScreen(page, 'Talent');
    const screen = page.getByTestId('screen-Talent');
    await expect(screen.getByTestId('header-title')).toHaveText('المتفوقين');
    for (const [place, entry] of ranking.data.entries()) {
      const card = screen.getByTestId(`talent-card-${place + 1}`);
      await expect(card).toContainText(entry.user.username);
      await expect(card).toContainText(`( ${entry.point} )`);
    }
    // A box is null when its card isn't visible, and the `&&` chains below then hand null to the
    // matcher, which fails. The pair spans from `second.x` to `first.x + first.width`: with 20,
    // 190 and a width of 150 its middle is (20 + 190 + 150) / 2 = 180.
    const first = await screen.getByTestId('talent-card-1').boundingBox();
    const second = await screen.getByTestId('talent-card-2').boundingBox();
    const third = await screen.getByTestId('talent-card-3').boundingBox();
    // Two columns from the right: the second card left of the first, the third under them.
    expect(first && second && Math.abs(first.y - second.y)).toBeLessThan(2);
    expect(first && second && second.x < first.x).toBe(true);
    expect(first && third && third.y > first.y + first.height - 2).toBe(true);
    // And the line of two stands in the middle of the screen
    expect(first && second && Math.abs((second.x + first.x + first.width) / 2 - 180)).toBeLessThan(
      2,
    );
    await page.screenshot({ path: 'e2e/artifacts/talent.png' });
  });
});
