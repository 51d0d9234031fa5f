/*
 * Puts a two-option sheet over the page and passes the tapped source, camera or photos, to the
 * shared avatar notifier, closing once the pick has settled.
 */
import { useContext } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { RouterContext } from '../../../utils/router/router_context.ts';
import { BottomOptionSheet } from '../../../widgets/bottom_option_sheet.tsx';
import { emojiPickerPageProvider } from '../../../shared/avatar/emoji_picker.notifier.ts';

/** Camera or gallery for the avatar photo. */
export function EmojiMenuPage() {
  const t = useTranslations();
  const router = useContext(RouterContext);
  const notifier = useProvider(emojiPickerPageProvider);
  // Both options call this from `finally`, so a rejected pick closes the sheet too. With no router
  // or nothing to pop it does nothing.
  const close = () => {
    if (router?.canPop()) router.pop();
  };
  return (
    <BottomOptionSheet
      testId="emoji_menu"
      onClose={close}
      options={[
        { label: t.camera, onPressed: () => void notifier.pickCameraImage().finally(close) },
        { label: t.photos, onPressed: () => void notifier.pickImage().finally(close) },
      ]}
    />
  );
}
