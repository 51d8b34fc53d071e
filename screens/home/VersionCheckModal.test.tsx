/*
 * Renders the new-version dialog in a store and checks which buttons it offers and what each press
 * does. Every test goes through renderDialog, which replaces the URL opener with a spy and passes
 * a mock as changeState, so a press is judged by the calls those two receive. The dialog's visible
 * prop stays true throughout, and closing therefore shows as changeState(false), not as the dialog
 * vanishing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { layTranslations } from '../../testing/translations';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { linking } from '../../platform/linking';
import { renderWithStore } from '../../testing/render';
import { VersionCheckModal } from './VersionCheckModal';
import type { AppVersionRecord } from './VersionCheckModal';

const LINK = 'https://play.google.com/store/apps/details?id=com.example.curriculum';

// The buttons are found by their Arabic titles, which come from t(), so the translations must be
// in place before the first render.
beforeAll(() => layTranslations());

function renderDialog(versionData: AppVersionRecord) {
  const changeState = vi.fn();
  const open = vi.spyOn(linking, 'openURL').mockResolvedValue(true);
  renderWithStore(
    <VersionCheckModal visible versionData={versionData} changeState={changeState} />,
  );
  return { changeState, open };
}

describe('VersionCheckModal', () => {
  // The last column says whether the later button is expected. Only update: true hides it; a
  // record without the flag counts as not forced.
  it.each([
    ['not forced', { version: '1.0.36', update: false, link: LINK }, true],
    ['with no update flag', { version: '1.0.36', link: LINK }, true],
    ['forced', { version: '1.0.36', update: true, link: LINK }, false],
  ])('%s: the later button shows: %s', (_case, versionData, later) => {
    renderDialog(versionData);

    expect(screen.getByText('يوجد تحديث جديد')).toBeTruthy();
    expect(screen.getByText('تحديث الان')).toBeTruthy();
    expect(screen.queryByText('تحديث لاحقا') !== null).toBe(later);
  });

  it('opens the store page from update-now and stays open', () => {
    // Given a forced update
    const { changeState, open } = renderDialog({ version: '1.0.36', update: true, link: LINK });

    // When update-now is pressed
    fireEvent.click(screen.getByText('تحديث الان'));

    // Then the link is opened through the URL opener and the dialog is still there
    expect(open).toHaveBeenCalledWith(LINK);
    expect(changeState).not.toHaveBeenCalled();
    expect(screen.getByText('يوجد تحديث جديد')).toBeTruthy();
  });

  it('closes only through the later button: a tap outside and the back button do nothing', () => {
    const { changeState } = renderDialog({ version: '1.0.34', update: false, link: LINK });

    fireEvent.click(screen.getByTestId('version-check-backdrop'));
    dispatchHardwareBackPress();
    // Checked before the later button is pressed, so that a call made by the tap outside or the
    // back button cannot pass for the button's own.
    expect(changeState).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('تحديث لاحقا'));
    expect(changeState).toHaveBeenCalledWith(false);
  });
});
