/*
 * Builds the menu of another user's profile from the state of the friend request, and hands each
 * choice to a callback of the parent. One condition decides both the third entry and the divider
 * that sets it off.
 */
import { useMemo } from 'react';
import { useTranslations } from '../i18n/index.tsx';
import { useThemeColors } from '../themes/theme_colors.ts';
import { PurpleMenuButton, type MenuEntry } from './custom_popup_menu.tsx';

export interface OtherUserProfilePopupProps {
  /**
   * Null or undefined means there is no request to take back.
   */
  requestId: string | null | undefined;
  isFriend: boolean;
  /** Opens "/report_pop_up" with `reportType` = "OtherUserProfile". */
  onReport: () => void;
  /** Opens "/block_other_user_profile_popup". */
  onBlock: () => void;
  onCancelFriendRequest: (requestId: string) => void;
}

/** The three-dots menu of another user's profile. */
export function OtherUserProfilePopup({
  requestId,
  isFriend,
  onReport,
  onBlock,
  onCancelFriendRequest,
}: OtherUserProfilePopupProps) {
  const colors = useThemeColors();
  const t = useTranslations();
  // A request id with `isFriend` false adds the remove entry; once the two are friends, the same
  // id no longer does.
  const showRemove = requestId != null && !isFriend;
  // The list stays the same object until a text, a callback or the request changes.
  const entries = useMemo<MenuEntry[]>(
    () => [
      { key: t.report_user, label: t.report_user, onChoose: onReport, dividerBelow: true },
      { key: t.block_user, label: t.block_user, onChoose: onBlock, dividerBelow: showRemove },
      ...(showRemove
        ? [
            {
              key: t.remove_invite,
              label: t.remove_invite,
              onChoose: () => {
                if (requestId) onCancelFriendRequest(requestId);
              },
              dividerBelow: false,
            },
          ]
        : []),
    ],
    [t, onReport, onBlock, onCancelFriendRequest, requestId, showRemove],
  );
  return (
    <PurpleMenuButton
      testId="other-user-menu"
      entries={entries}
      icon="assets/icons/horizontal_dots.png"
      iconWidth={23}
      iconColor={colors?.linkTextColor ?? '#6048de'}
      radius={8}
      opensBelow
    />
  );
}
