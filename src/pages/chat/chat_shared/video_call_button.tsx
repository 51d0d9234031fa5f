import { IconButton } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { Enum_ChatType } from '../../../graphql/schema.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { hmsMeetingNotifierProvider } from '../../../shared/video_call/hms_meeting.notifier.ts';
import { useProvider } from '../../../utils/provider/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';

/**
 * Starts a call: with the other party (ONE_ON_ONE, their user id) or in a group (CHANNEL, the chat
 * id). Taps are ignored while a start runs and for a second after.
 */
export function VideoCallButton({
  id,
  chatType,
  treatmentId,
}: {
  id: string;
  chatType: Enum_ChatType;
  treatmentId?: string;
}) {
  const t = useTranslations();
  const calls = useProvider(hmsMeetingNotifierProvider);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const start = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await calls.getVideoToken(id, chatType, { treatmentId, stillShown: () => shown.current });
    } finally {
      setTimeout(() => (busy.current = false), 1000);
    }
  };
  return (
    <IconButton data-testid="userChatVideoCall" aria-label={t.video} onClick={() => void start()}>
      <AssetImage path="assets/icons/green_video_call.png" width={32} height={32} />
    </IconButton>
  );
}
