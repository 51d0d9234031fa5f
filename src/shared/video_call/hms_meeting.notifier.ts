import type { Enum_ChatType } from '../../graphql/schema.graphql.ts';
import { translations } from '../../i18n/index.tsx';
import { errorBanner } from '../../utils/http/banners.ts';
import { log } from '../../utils/log.ts';
import { CustomStateNotifier } from '../../utils/notifier/custom_state_notifier.ts';
import { HMSCallPermissionHandler, type PermissionRequester } from '../../utils/permissions.utils.ts';
import { PermissionHandler } from '../../widgets/permission_prompt.tsx';
import { notifierProvider, type Ref } from '../../utils/provider/index.ts';
import { onSessionEnd } from '../../utils/http/session.ts';
import { dropRoomTokens, handOverRoomToken } from './room_tokens.ts';
import { mutate_StartVideoCall } from './video_call.graphql.ts';

export interface HMSMeetingPageState {
  readonly userName?: string;
  readonly roomCode?: string;
  readonly videoCallType?: Enum_ChatType;
  readonly isGrantAllPermission?: boolean;
}

/** The room page's location: the room code and the user's name, each one escaped path segment. */
export function hmsMeetingLocation(roomCode: string, userName: string): string {
  return `/hms_meeting/${encodeURIComponent(roomCode)}/${encodeURIComponent(userName)}`;
}

/**
 * Starts video calls and holds what the room page needs; the room's token is handed over in
 * memory (room_tokens.ts), never in a location. The notifier lives until logout.
 */
export class HMSMeetingPageNotifier extends CustomStateNotifier<HMSMeetingPageState> {
  constructor(ref: Ref) {
    super(ref, {});
    onSessionEnd(ref, dropRoomTokens);
  }

  /**
   * Asks the server for a room and opens it, unless `stillShown` says the page that asked is gone.
   * A failed request has shown the client's banner.
   */
  async getVideoToken(
    id: string,
    chatType: Enum_ChatType,
    options: { treatmentId?: string | null; stillShown?: () => boolean } = {},
  ): Promise<boolean> {
    let answer;
    try {
      answer = await mutate_StartVideoCall(this.gqlClient, {
        id,
        chatType,
        ...(options.treatmentId ? { treatment_id: options.treatmentId } : {}),
      });
    } catch (error) {
      log.warn('Video call: not started', error);
      return true;
    }
    if (!this.mounted) return true;
    const call = answer.startVideoCall;
    this.state = {
      ...this.state,
      userName: call.userName ?? undefined,
      roomCode: call.roomCode ?? undefined,
      videoCallType: call.videoCallType ?? undefined,
    };
    if (options.stillShown && !options.stillShown()) return true;
    const { token, roomCode, userName } = call;
    if (token && roomCode && userName) {
      handOverRoomToken(roomCode, token);
      void this.router.push(hmsMeetingLocation(roomCode, userName));
    } else {
      errorBanner(this.ref, String(translations().something_went_wrong));
    }
    return true;
  }

  /**
   * Camera and microphone (all a browser asks); a refusal explains itself with the settings dialog.
   * `roomPage` is the room page's stack entry.
   */
  async requestPermissions(roomPage: string | undefined, request?: PermissionRequester): Promise<void> {
    const granted = await HMSCallPermissionHandler.requestPermissions(request);
    if (!this.mounted) return;
    this.state = { ...this.state, isGrantAllPermission: granted };
    if (!granted) {
      // Without the permissions the home page shows in the room's place, under the dialog and
      // after it; the room page stays on the stack, so back returns to the page that started the call.
      if (roomPage !== undefined) this.router.showThrough(roomPage, '/dashboard');
      try {
        PermissionHandler.openSettingDialog(
          this.context,
          String(translations().hms_all_permission_request_required_msg),
        );
      } catch (error) {
        log.warn('Video call: permission dialog not shown', error);
      }
    }
  }
}

export const hmsMeetingNotifierProvider = notifierProvider((ref) => new HMSMeetingPageNotifier(ref), {
  name: 'hmsMeetingNotifierProvider',
});
