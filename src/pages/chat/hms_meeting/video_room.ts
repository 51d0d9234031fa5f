import { log } from '../../../utils/log.ts';

/** One person in the room as the tiles show them. */
export interface RoomPeer {
  readonly id: string;
  readonly name: string;
  readonly isLocal: boolean;
  readonly videoTrackId: string | undefined;
}

export interface RoomSnapshot {
  readonly joined: boolean;
  readonly peers: readonly RoomPeer[];
  readonly audioOn: boolean;
  readonly videoOn: boolean;
}

/** What the room page needs of the video service; the real one is loaded with the page only. */
export interface VideoRoom {
  join(authToken: string, userName: string): Promise<void>;
  leave(): Promise<void>;
  setMicrophone(on: boolean): Promise<void>;
  setCamera(on: boolean): Promise<void>;
  attach(trackId: string, element: HTMLVideoElement): Promise<void>;
  detach(trackId: string, element: HTMLVideoElement): Promise<void>;
  /** Calls back with every change; returns the unsubscribe. */
  watch(onChange: (snapshot: RoomSnapshot) => void): () => void;
}

/** How long a join may take before it counts as failed. */
const JOIN_LIMIT_MS = 20_000;

/** The video service's core SDK behind our own interface; its code is fetched here, not at start-up. */
export async function loadVideoRoom(): Promise<VideoRoom> {
  const sdk = await import('@100mslive/hms-video-store');
  const hms = new sdk.HMSReactiveStore();
  hms.triggerOnSubscribe();
  const actions = hms.getActions();
  const store = hms.getStore();
  const notifications = hms.getNotifications();
  const snapshot = (): RoomSnapshot => ({
    joined: store.getState(sdk.selectIsConnectedToRoom) === true,
    peers: store.getState(sdk.selectPeers).map((p) => ({
      id: p.id,
      name: p.name,
      isLocal: p.isLocal,
      videoTrackId: p.videoTrack ?? undefined,
    })),
    audioOn: store.getState(sdk.selectIsLocalAudioEnabled),
    videoOn: store.getState(sdk.selectIsLocalVideoEnabled),
  });
  return {
    join: (authToken, userName) =>
      new Promise<void>((resolve, reject) => {
        let settled = false;
        const finish = (error?: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          stopErrors();
          stopState();
          if (error === undefined) resolve();
          else reject(error instanceof Error ? error : new Error(String(error)));
        };
        const timer = setTimeout(() => finish(new Error('join timed out')), JOIN_LIMIT_MS);
        const stopErrors = notifications.onNotification(
          (n) => finish(n.data),
          sdk.HMSNotificationTypes.ERROR,
        );
        const stopState = store.subscribe((connected) => {
          if (connected) finish();
        }, sdk.selectIsConnectedToRoom);
        actions.join({ userName, authToken }).catch((error: unknown) => finish(error ?? 'join failed'));
      }),
    leave: () => actions.leave().catch((error: unknown) => log.warn('Video room: leave failed', error)),
    setMicrophone: (on) => actions.setLocalAudioEnabled(on),
    setCamera: (on) => actions.setLocalVideoEnabled(on),
    attach: (trackId, element) => actions.attachVideo(trackId, element),
    detach: (trackId, element) => actions.detachVideo(trackId, element),
    watch: (onChange) => {
      const stop = [
        store.subscribe(() => onChange(snapshot()), sdk.selectPeers),
        store.subscribe(() => onChange(snapshot()), sdk.selectIsConnectedToRoom),
        store.subscribe(() => onChange(snapshot()), sdk.selectIsLocalAudioEnabled),
        store.subscribe(() => onChange(snapshot()), sdk.selectIsLocalVideoEnabled),
      ];
      onChange(snapshot());
      return () => stop.forEach((s) => s());
    },
  };
}

export type RoomPhase = 'loading' | 'joining' | 'joined' | 'failed' | 'left';

export interface RoomSessionState {
  readonly phase: RoomPhase;
  readonly snapshot: RoomSnapshot;
}

const empty: RoomSnapshot = { joined: false, peers: [], audioOn: false, videoOn: false };

/** One visit to the room: load, join, follow, toggle, leave. */
export class RoomSession {
  state: RoomSessionState = { phase: 'loading', snapshot: empty };
  private room: VideoRoom | undefined;
  private stopWatch: (() => void) | undefined;
  private closed = false;

  constructor(
    private readonly load: () => Promise<VideoRoom>,
    private readonly onChange: (state: RoomSessionState) => void,
  ) {}

  private set(change: Partial<RoomSessionState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }

  async start(authToken: string, userName: string): Promise<void> {
    try {
      this.room = await this.load();
      if (this.closed) return;
      this.set({ phase: 'joining' });
      await this.room.join(authToken, userName);
      // Left while the join ran: the service is in the call now, so leave it again.
      if (this.closed) {
        await this.room.leave();
        return;
      }
      this.stopWatch = this.room.watch((snapshot) => this.set({ snapshot }));
      this.set({ phase: 'joined' });
    } catch (error) {
      // The reason may quote the request; only its kind goes to the log.
      log.warn('Video room: cannot join', error instanceof Error ? error.name : 'error');
      this.set({ phase: 'failed' });
    }
  }

  toggleMicrophone(): Promise<void> {
    return this.room?.setMicrophone(!this.state.snapshot.audioOn) ?? Promise.resolve();
  }

  toggleCamera(): Promise<void> {
    return this.room?.setCamera(!this.state.snapshot.videoOn) ?? Promise.resolve();
  }

  attach(trackId: string, element: HTMLVideoElement): void {
    void this.room?.attach(trackId, element).catch(() => undefined);
  }

  detach(trackId: string, element: HTMLVideoElement): void {
    void this.room?.detach(trackId, element).catch(() => undefined);
  }

  /** Leaves the call (when joined) and stops following it. */
  async close(): Promise<void> {
    const joined = this.state.phase === 'joined';
    this.set({ phase: 'left' });
    this.closed = true;
    this.stopWatch?.();
    if (joined) await this.room?.leave();
  }
}
