/*
 * Shows a video call, from the permission request to hanging up. The route page asks for camera
 * and microphone and looks up the room's token; only with both in place does it mount MeetingRoom.
 * That component owns a RoomSession, which reports each change of phase and snapshot back through
 * a state setter, so the tiles and buttons are drawn from what the session reports. Unmounting
 * closes the session, and each tile ties a peer's video track to its own video element for as long
 * as both exist.
 */
import CallEnd from '@mui/icons-material/CallEnd';
import Mic from '@mui/icons-material/Mic';
import MicOff from '@mui/icons-material/MicOff';
import Videocam from '@mui/icons-material/Videocam';
import VideocamOff from '@mui/icons-material/VideocamOff';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { hmsMeetingNotifierProvider } from '../../../shared/video_call/hms_meeting.notifier.ts';
import { roomTokenFor } from '../../../shared/video_call/room_tokens.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { hasVideoService } from '../../../constants/url.ts';
import { loadVideoRoom, RoomSession, type RoomPeer, type RoomSessionState } from './video_room.ts';

export function HMSMeetingRoutePage({ state }: RoutePageProps) {
  const roomCode = state.pathParameters.roomCode ?? '';
  const userName = state.pathParameters.userName ?? '';
  const notifier = useProvider(hmsMeetingNotifierProvider);
  const s = useNotifierState(hmsMeetingNotifierProvider);
  // The id of this page's own entry goes along with the permission request, and a new id counts as
  // a new opening.
  const { entryId } = useBuildContext();
  // Asked once per opening: back from the settings the dialog opened, nothing is asked again.
  usePageStart(() => setTimeout(() => void notifier.requestPermissions(entryId), 0), [notifier, entryId]);
  // The token is looked up by room code and handed on as a prop; it is not part of the page's
  // address. It can be undefined, which leaves the page empty just as a missing permission does.
  const token = roomTokenFor(roomCode);
  // Until camera and microphone are granted the room stays shut; after a refusal home shows through it.
  if (s.isGrantAllPermission !== true || token === undefined) return null;
  return <MeetingRoom authToken={token} userName={userName} />;
}

function MeetingRoom({ authToken, userName }: { authToken: string; userName: string }) {
  const t = useTranslations();
  const router = useRouter();
  // Without a video service the room starts out as 'failed', and the effect below does not start
  // the session either. Starting at 'loading' would then leave the spinner turning for good, as no
  // report would follow.
  const [room, setRoom] = useState<RoomSessionState>({
    phase: hasVideoService() ? 'loading' : 'failed',
    snapshot: { joined: false, peers: [], audioOn: false, videoOn: false },
  });
  // One session for the life of the component: a new one on each draw would lose the running call.
  // setRoom can be passed once because React keeps a state setter's identity stable.
  const session = useMemo(() => new RoomSession(loadVideoRoom, setRoom), []);
  // The cleanup ends the call however the page goes away, by the back button as well as by the
  // leave button.
  useEffect(() => {
    if (hasVideoService()) void session.start(authToken, userName);
    return () => void session.close();
  }, [session, authToken, userName]);
  // Closing is not awaited, so the way home does not hang on the service's answer. When the
  // navigation unmounts the page, the effect's cleanup calls close a second time.
  const leave = () => {
    void session.close();
    router.goNamed('/dashboard');
  };
  // Microphone and camera work only while the phase is 'joined'. The leave button stays enabled in
  // each phase, so a join that hangs or fails can still be left.
  const { phase, snapshot } = room;
  return (
    <CustomScaffold
      testId="hmsMeetingPage"
      backgroundColor="#101018"
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', color: '#fff' }}>
          <Box sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: 1, p: 1, alignContent: 'flex-start' }}>
            {phase === 'joined' ? (
              snapshot.peers.map((peer) => <PeerTile key={peer.id} peer={peer} session={session} />)
            ) : phase === 'failed' ? (
              <Typography
                data-testid="hmsCannotJoin"
                sx={{ m: 'auto', textAlign: 'center', p: 3, color: '#fff' }}
              >
                {t.video_room_cannot_join}
              </Typography>
            ) : (
              <Box sx={{ m: 'auto', textAlign: 'center' }}>
                <CircularProgress color="inherit" />
                <Typography sx={{ mt: 2, color: '#fff' }}>{t.video_room_joining}</Typography>
              </Box>
            )}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, p: '16px 16px 32px' }}>
            <IconButton
              aria-label={t.video_room_microphone}
              disabled={phase !== 'joined'}
              onClick={() => void session.toggleMicrophone()}
              sx={{ bgcolor: '#333', color: '#fff' }}
            >
              {snapshot.audioOn ? <Mic /> : <MicOff />}
            </IconButton>
            <IconButton
              aria-label={t.video_room_camera}
              disabled={phase !== 'joined'}
              onClick={() => void session.toggleCamera()}
              sx={{ bgcolor: '#333', color: '#fff' }}
            >
              {snapshot.videoOn ? <Videocam /> : <VideocamOff />}
            </IconButton>
            <IconButton
              data-testid="hmsLeave"
              aria-label={t.video_room_leave}
              onClick={leave}
              sx={{ bgcolor: '#d32f2f', color: '#fff' }}
            >
              <CallEnd />
            </IconButton>
          </Box>
        </Box>
      }
    />
  );
}

function PeerTile({ peer, session }: { peer: RoomPeer; session: RoomSession }) {
  const video = useRef<HTMLVideoElement>(null);
  // The cleanup uses the element and track captured at attach time, so when a peer's track id
  // changes from 't1' to 't2', 't1' is detached before 't2' is attached. A peer without a track
  // gets no attachment, only the tile with the name.
  useEffect(() => {
    const element = video.current;
    const track = peer.videoTrackId;
    if (!element || !track) return;
    session.attach(track, element);
    return () => session.detach(track, element);
  }, [peer.videoTrackId, session]);
  // Two tiles fill a row: with the kit's default gap of 8px, a 400px row holds 196 + 8 + 196. The
  // local peer's element is muted so that it cannot play the user's own sound back.
  return (
    <Box sx={{ position: 'relative', width: 'calc(50% - 4px)', aspectRatio: '3 / 4', bgcolor: '#222' }}>
      <video
        ref={video}
        autoPlay
        muted={peer.isLocal}
        playsInline
        style={{ width: '100%', height: '100%' }}
      />
      <Typography sx={{ position: 'absolute', left: 8, bottom: 8, fontSize: 14, color: '#fff' }}>
        {peer.name}
      </Typography>
    </Box>
  );
}
