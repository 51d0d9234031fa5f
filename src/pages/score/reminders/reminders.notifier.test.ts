/*
 * Covers the reminder tones at three levels: the lookup from file name to address, the stage rule
 * for redeeming, and the notifier itself. The notifier runs with a fake player and reads its other
 * providers from the harness container, so purchases reach the harness's server and refusals show
 * up in env.banners.
 */
import { describe, expect, it, vi } from 'vitest';
import { withAppHarness } from '../../../test/app_harness.ts';
import { RemindersTabPageNotifier, type TonePlayer } from './reminders.notifier.ts';
import { mayRedeem, type RemindersState } from './reminders.state.ts';
import { toneUrl } from './tone_files.ts';

const env = withAppHarness();

function withPlayer() {
  // This play resolves at once and never calls onEnded, so isPlaying stays true until disposeAudio
  // clears it.
  const player: TonePlayer = { play: vi.fn(() => Promise.resolve()), stop: vi.fn() };
  const notifier = new RemindersTabPageNotifier(
    { read: (p) => env.container.read(p) } as ConstructorParameters<typeof RemindersTabPageNotifier>[0],
    player,
  );
  return { player, notifier };
}

describe('reminder tones', () => {
  it.each([
    ['bright_bell.wav', '/reminder_tones/bright_bell.wav'],
    ['../secrets.wav', undefined],
    ['reminder_tones/bright_bell.wav', undefined],
    ['https://elsewhere.test/a.wav', undefined],
    ['', undefined],
    [null, undefined],
  ])('the preview of %j plays %j', (name, url) => {
    expect(toneUrl(name)).toBe(url);
  });

  it('plays only bundled tones, one at a time, and stops when told or disposed', async () => {
    const { player, notifier } = withPlayer();
    await notifier.playAudio('evil.wav');
    expect(player.play).not.toHaveBeenCalled();
    expect(env.banners).toEqual(['Audio File is not available']);
    await notifier.playAudio('soft_chime.wav');
    expect(notifier.state.isPlaying).toBe(true);
    notifier.disposeAudio();
    expect(notifier.state.isPlaying).toBe(false);
    notifier.dispose();
    // One stop comes from disposeAudio and one from dispose; the refused name reached neither play
    // nor stop.
    expect(player.stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['', null, true],
    ['gold', null, false],
    ['gold', [{ membership_stage_id: 'silver' }, null], false],
    ['silver', [{ membership_stage_id: 'silver' }], true],
  ])('stage %j with held %j may redeem: %j', (stage, held, may) => {
    // A null here stands for users not loaded at all, not for a user without stages. Even then the
    // empty stage may be redeemed.
    const users =
      held === null ? null : ({ user_membership_stages: held } as unknown as RemindersState['users']);
    expect(mayRedeem(users, stage)).toBe(may);
  });

  it('a refused purchase clears its busy flag and leaves the tone unbought after the reload', async () => {
    const { notifier } = withPlayer();
    await notifier.getReminderTonesList();
    const gong = notifier.state.remindersList?.find((tone) => tone?.title === 'Deep gong');
    // The notifier catches the server's refusal, so this await resolves and the refusal is visible
    // only in the banner.
    await notifier.purchaseReminderTone(gong?.id ?? '');
    expect(env.banners).toEqual(['You do not have enough coins for this.']);
    // purchaseReminderTone does not fetch the list itself, so this second load is what brings in
    // the server's record of the tone.
    await notifier.getReminderTonesList();
    const after = notifier.state.remindersList?.find((tone) => tone?.title === 'Deep gong');
    expect([notifier.state.isPurchasing, after?.user_reminder_tone_purchases]).toEqual([false, []]);
  });
});
