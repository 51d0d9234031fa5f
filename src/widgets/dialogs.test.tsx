/*
 * Tests the age dialog, the donation sheet and the menu on another user's profile by clicking as a
 * user would and checking what is shown and which callbacks ran. The donation tests use a
 * hand-made model whose request stays open until the test ends it, so taps made meanwhile can be
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgeDialog } from './age_dialog.tsx';
import { DonatePage, type DonateSheetModel } from './donate.tsx';
import { clearFlushBars, FlushBarHost } from './flush_bar.tsx';
import { renderKit } from './kit_test_utils.tsx';
import { OtherUserProfilePopup } from './other_user_profile_pop_up.tsx';

// Bars are cleared through a module function, not with a rendered tree; a success bar left over
// could break the later check that none is shown. act applies the resulting update.
afterEach(() => act(() => clearFlushBars()));

/**
 * The dialog takes both ticks as props, so this wrapper holds them and feeds each click back.
 */
function Age({ onClose }: { onClose: () => void }) {
  const [permission, setPermission] = useState(false);
  const [privacy, setPrivacy] = useState(false);
  return (
    <AgeDialog
      hasParentsPermission={permission}
      acceptsPrivacyPolicy={privacy}
      onParentsPermission={setPermission}
      onAcceptsPrivacyPolicy={setPrivacy}
      onOpenPrivacyPolicy={() => {}}
      onClose={onClose}
    />
  );
}

describe('AgeDialog', () => {
  it('enables its button only with both ticks; a second tap clears a tick', () => {
    const onClose = vi.fn();
    renderKit(<Age onClose={onClose} />);
    const button = screen.getByTestId('age-thanks');
    fireEvent.click(screen.getByTestId('parents-permission'));
    expect(button).toBeDisabled();
    fireEvent.click(screen.getByTestId('privacy-policy'));
    expect(button).toBeEnabled();
    fireEvent.click(screen.getByTestId('privacy-policy'));
    expect(button).toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();
  });
});

/**
 * donate is the same mock as donateQivPoints, under a name the assertions can reach with its mock
 * type.
 */
type TestModel = DonateSheetModel & {
  amount: number | null;
  donate: ReturnType<typeof vi.fn>;
  finish: () => void;
};

function donateModel(answer: unknown): TestModel {
  // Does nothing until a donation starts, so finish() must come after the click that calls donate.
  let release: (v: unknown) => void = () => {};
  const donate = vi.fn(() => new Promise((resolve) => (release = resolve)));
  const model = {
    isLoading: false,
    amount: null as number | null,
    // A getter, because the test sets model.amount after the object is built; a copied value would
    // stay null even with the 5 pill.
    get donateAmount() {
      return model.amount;
    },
    selectDonateAmount: (n: number) => (model.amount = n),
    donateQivPoints: donate,
    showThankYouScreen: vi.fn(),
    mounted: true,
    donate,
    finish: () => release(answer),
  };
  return model;
}

describe('DonatePage', () => {
  it.each([
    ['no pill: 0 points and the thank-you text', null, 0, 'You gave the recipient an extra boost!'],
    ['the 5 pill: the donated text with 5', 5, 5, '5'],
  ])('%s', async (_label, pill, points, banner) => {
    const model = donateModel({ ok: true });
    model.amount = pill;
    renderKit(
      <>
        <FlushBarHost />
        <DonatePage currentUserId="me" otherUserId="u2" otherUserName="Sam" model={model} />
      </>,
    );
    const send = screen.getByTestId('donate-send');
    // Three taps while the request is still open must lead to one donation.
    fireEvent.click(send);
    fireEvent.click(send);
    fireEvent.click(send);
    // The async act lets the promise's follow-up steps run before the assertions.
    await act(async () => model.finish());
    expect(model.donate).toHaveBeenCalledOnce();
    expect(model.donate).toHaveBeenCalledWith('u2', points);
    expect(model.showThankYouScreen).toHaveBeenCalledWith({ currentUser: 'me', userId: 'u2' });
    expect(screen.getByTestId('flushbar-success')).toHaveTextContent(banner);
  });

  it('a failed donation still closes the sheet but shows no banner', async () => {
    // The failure is an undefined answer, not a rejected promise.
    const model = donateModel(undefined);
    renderKit(
      <>
        <FlushBarHost />
        <DonatePage currentUserId="me" otherUserId="u2" otherUserName="Sam" model={model} />
      </>,
    );
    fireEvent.click(screen.getByTestId('donate-send'));
    await act(async () => model.finish());
    expect(model.showThankYouScreen).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('flushbar-success')).toBeNull();
  });
});

describe('OtherUserProfilePopup', () => {
  // Columns: request id, friend or not, expected entries, expected dividers. Dividers sit between
  // entries, so three entries have two.
  it.each([
    ['a friend', 'r1', true, ['Report user', 'Block user'], 1],
    ['a pending request', 'r1', false, ['Report user', 'Block user', 'Remove invite'], 2],
    ['nobody', null, false, ['Report user', 'Block user'], 1],
  ])('for %s', (_label, requestId, isFriend, entries, dividers) => {
    const cancel = vi.fn();
    renderKit(
      <OtherUserProfilePopup
        requestId={requestId}
        isFriend={isFriend}
        onReport={() => {}}
        onBlock={() => {}}
        onCancelFriendRequest={cancel}
      />,
    );
    fireEvent.click(screen.getByTestId('other-user-menu'));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
    expect(screen.getAllByRole('separator')).toHaveLength(dividers);
    // Only the pending request has the third entry, and choosing it must pass on that request's
    // id.
    if (entries.length === 3) {
      fireEvent.click(screen.getByText('Remove invite'));
      expect(cancel).toHaveBeenCalledWith('r1');
    }
  });
});
