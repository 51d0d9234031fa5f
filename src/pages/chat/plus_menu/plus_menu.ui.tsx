/*
 * Shows the attachment menu as a bottom sheet and hands the files chosen in the browser to the
 * conversation it was opened over. A tap finds that conversation first, then waits for the
 * chooser, passes on the result and closes the menu.
 */
import { useRef } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { log } from '../../../utils/log.ts';
import { useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { BottomOptionSheet } from '../../../widgets/bottom_option_sheet.tsx';
import { groupChatNotifierProvider } from '../group_chat/group_chat.notifier.ts';
import { userChatNotifierProvider } from '../user_chat/user_chat.notifier.ts';
import type { PickedKind } from '../user_chat/user_chat.state.ts';
import { chooseFiles, MENU_KINDS, openConversation } from './plus_menu.ts';

/** Camera, photos, videos or documents for the conversation beneath, which stays in view. */
export function PlusMenuRoutePage() {
  const t = useTranslations();
  const router = useRouter();
  const userChat = useProvider(userChatNotifierProvider);
  const groupChat = useProvider(groupChatNotifierProvider);
  // A ref rather than state: it changes at once, so a second tap before the next redraw cannot
  // open another chooser.
  const choosing = useRef(false);
  const close = () => {
    if (router.canPop()) router.pop();
  };
  const labels: Record<PickedKind, string> = {
    camera: String(t.camera),
    image: String(t.photos),
    video: String(t.videos),
    document: String(t.document),
  };
  const choose = async (kind: PickedKind) => {
    if (choosing.current) return;
    const conversation = openConversation(userChat, groupChat);
    if (!conversation) {
      close();
      return;
    }
    choosing.current = true;
    try {
      // A cancelled chooser gives an empty list, which is passed on too, and the menu then closes.
      conversation.pick(kind, await chooseFiles(kind));
    } catch (error) {
      // The chooser did not open: the menu stays for another try.
      log.warn('Attachment menu: nothing picked', error);
      return;
    } finally {
      // Runs after the `return` in the catch as well; otherwise one failure would leave the menu
      // open but deaf to taps.
      choosing.current = false;
    }
    close();
  };
  return (
    <BottomOptionSheet
      testId="plusMenuPage"
      onClose={close}
      options={MENU_KINDS.map((kind) => ({
        label: labels[kind],
        testId: `plusMenu-${kind}`,
        onPressed: () => void choose(kind),
      }))}
    />
  );
}
