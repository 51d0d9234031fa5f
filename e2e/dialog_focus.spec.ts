import type { Locator, Page } from '@playwright/test';
import { refuse } from './faults.ts';
import { expect, expectTop, onTop, storeSession, test } from './support.ts';

const SLEEP_TOOL = '00000000-0000-4000-c000-000000000413';

/** The ways out of a dialog: its own button, Escape, a back step and a tap on the veil beside it. */
const CLOSINGS: readonly {
  name: string;
  close: (page: Page, ownButton: Locator) => Promise<void>;
}[] = [
  { name: 'its own button', close: (_page, ownButton) => ownButton.press('Enter') },
  { name: 'Escape', close: (page) => page.keyboard.press('Escape') },
  { name: 'a back step', close: (page) => page.goBack().then(() => undefined) },
  // The top left corner lies beside both the centred dialogs and the sheets.
  { name: 'a tap beside it', close: (page) => page.mouse.click(4, 4) },
];

interface Opened {
  readonly dialog: Locator;
  readonly ownButton: Locator;
}

/** Opens a dialog from `opener` by keyboard, closes it each way and sees the focus back on it. */
async function closeEachWay(page: Page, opener: Locator, open: (page: Page) => Promise<Opened>) {
  for (const { name, close } of CLOSINGS) {
    await test.step(`closed by ${name}`, async () => {
      await opener.focus();
      const { dialog, ownButton } = await open(page);
      await expect(dialog).toBeVisible();
      // The dialog has the focus, and the page under it has let go of its own.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
        .toBe(true);
      await close(page, ownButton);
      await expect(dialog).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
}

test('a dialog of the account page gives the focus back to the control that opened it', async ({ page }) => {
  await storeSession(page);
  await page.goto('/settings_account');
  await expectTop(page, '/settings_account');
  const opener = onTop(page).getByTestId('delete-account');
  await closeEachWay(page, opener, async () => {
    await page.keyboard.press('Enter');
    return {
      dialog: page.getByRole('dialog'),
      ownButton: page.getByTestId('delete-account-cancel'),
    };
  });
});

test('the delete dialog opened from an agenda item’s menu gives the focus back to the item’s menu button', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/dashboard');
  const opener = page.getByTestId('agenda-row').nth(1).getByTestId('agendaPopup');
  await expect(opener).toBeVisible();
  await closeEachWay(page, opener, async () => {
    await page.keyboard.press('Enter');
    const remove = page.getByRole('menuitem', { name: 'Delete' });
    await remove.focus();
    await remove.press('Enter');
    return { dialog: page.getByRole('dialog'), ownButton: page.getByTestId('dialog-cancel') };
  });
});

test('a session’s sheet of the history gives the focus back to its row', async ({ page }) => {
  await storeSession(page);
  await page.goto(`/history_sheet?toolkitId=${SLEEP_TOOL}&toolkitType=SLEEP_CHECK&title=Sleep`);
  const opener = page.getByTestId('historyPopUpButton').first();
  await expect(opener).toBeVisible();
  await closeEachWay(page, opener, async () => {
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('session-sheet-SleepCheckToolkitAnswers');
    return { dialog: sheet, ownButton: sheet.getByTestId('closeButton') };
  });
});

test('a level’s dialog on My Score gives the focus back to its tile, as the score reloads under it', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/score_tab_selected/1');
  const opener = onTop(page).getByTestId('level').first();
  await expect(opener).toBeVisible();
  await closeEachWay(page, opener, async () => {
    await page.keyboard.press('Enter');
    return { dialog: page.getByTestId('level-dialog'), ownButton: page.getByTestId('dialog-confirm') };
  });
});

for (const english of [true, false]) {
  test(`a refused save’s banner over an open dialog is read out (${english ? 'English' : 'Dutch'})`, async ({
    page,
  }) => {
    await storeSession(page, { english });
    await page.goto('/settings_account');
    await expectTop(page, '/settings_account');
    const refusal = english ? 'Not deleted now' : 'Nu niet verwijderd';
    await refuse(page, 'deleteUserAccount', { times: 1, graphqlError: refusal });
    // Found by role: what is hidden from assistive technology is not.
    const opener = page.getByRole('button', {
      name: english ? 'Delete my account' : 'Verwijder mijn account',
    });
    await opener.click();
    const dialog = page.getByRole('dialog');
    await dialog.getByTestId('dialog-confirm').click();
    // The banner is read over the open dialog; the page under it is not.
    await expect(page.getByRole('alert')).toHaveText(refusal);
    await expect(dialog).toBeVisible();
    await expect(opener).toHaveCount(0);
    expect(await page.locator('body').ariaSnapshot()).toContain(refusal);
    // It goes as it came; once the dialog is closed the page is read again.
    await expect(page.getByTestId('flushbar-error')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeVisible();
    await expect(page.locator('[aria-hidden="true"] [data-testid="flushbar-host"]')).toHaveCount(0);
  });
}
