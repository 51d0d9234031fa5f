/*
 * Drives RoomSession against a fake video service and checks the phases it reports and the calls
 * it makes. Each case supplies its own loader, and mostly its own join, since those two promises
 * decide how a start ends: joined, failed, or overtaken by a close. The fake's watch reports a
 * running call as soon as it is called, so a successful start already has a snapshot with a peer
 * and both devices on.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomSession, type RoomSnapshot, type VideoRoom } from './video_room.ts';

const inCall: RoomSnapshot = {
  joined: true,
  peers: [{ id: 'p1', name: 'demo', isLocal: true, videoTrackId: 't1' }],
  audioOn: true,
  videoOn: true,
};

/** The video service with a join that does what the case says. */
function fakeRoom(join: () => Promise<void>) {
  const room = {
    join: vi.fn(join),
    leave: vi.fn(() => Promise.resolve()),
    setMicrophone: vi.fn(() => Promise.resolve()),
    setCamera: vi.fn(() => Promise.resolve()),
    attach: vi.fn(() => Promise.resolve()),
    detach: vi.fn(() => Promise.resolve()),
    watch: vi.fn((onChange: (s: RoomSnapshot) => void) => {
      // Reports synchronously, before the stop function is returned, so the session must cope with
      // a change arriving while it is still subscribing.
      onChange(inCall);
      return stopWatching;
    }),
  } satisfies VideoRoom;
  // Declared after the room but read only when watch is called, by which time it is set.
  const stopWatching = vi.fn();
  return { room, stopWatching };
}

describe('video room session', () => {
  it.each([
    ['a join that succeeds', () => Promise.resolve(), ['joining', 'joined'], inCall],
    [
      'a join refused by the service',
      () => Promise.reject(new Error('no room')),
      ['joining', 'failed'],
      { joined: false, peers: [], audioOn: false, videoOn: false },
    ],
  ])('%s', async (_case, join, phases, snapshot) => {
    const { room } = fakeRoom(join);
    const seen: string[] = [];
    const session = new RoomSession(
      () => Promise.resolve(room),
      (s) => seen.push(s.phase),
    );
    await session.start('token-1', 'demo');
    expect(room.join).toHaveBeenCalledWith('token-1', 'demo');
    // Only the order of distinct phases matters: a Set keeps first appearances, so 'joining',
    // 'joined', 'joined' passes as 'joining', 'joined'.
    expect([...new Set(seen)]).toEqual(phases);
    expect(session.state.snapshot).toEqual(snapshot);
  });

  it('a service that cannot be loaded fails without joining', async () => {
    // The loader itself rejects here. start must still resolve and turn the error into a phase, or
    // the await below would throw.
    const session = new RoomSession(() => Promise.reject(new Error('offline')), vi.fn());
    await session.start('token-1', 'demo');
    expect(session.state.phase).toBe('failed');
  });

  it('toggles act on the current state; leaving a joined call leaves it and stops following', async () => {
    const { room, stopWatching } = fakeRoom(() => Promise.resolve());
    const session = new RoomSession(() => Promise.resolve(room), vi.fn());
    await session.start('token-1', 'demo');
    await session.toggleMicrophone();
    await session.toggleCamera();
    // The snapshot from watch has both devices on, so one toggle must ask for false; the toggle
    // takes no target value of its own.
    expect(room.setMicrophone).toHaveBeenCalledWith(false);
    expect(room.setCamera).toHaveBeenCalledWith(false);
    await session.close();
    expect(session.state.phase).toBe('left');
    expect(stopWatching).toHaveBeenCalledOnce();
    expect(room.leave).toHaveBeenCalledOnce();
  });

  it('closed while the join runs: the late join changes nothing and the call is left again', async () => {
    // Replaced by the join promise's resolve function once join is called; until then calling it
    // does nothing.
    let finishJoin: () => void = () => undefined;
    const { room } = fakeRoom(() => new Promise<void>((resolve) => (finishJoin = resolve)));
    const onChange = vi.fn();
    const session = new RoomSession(() => Promise.resolve(room), onChange);
    const started = session.start('token-1', 'demo');
    // The close has to fall inside the join. Without this wait it could come before join was
    // called, finishJoin would still be the empty function, and the case would test something
    // else.
    await vi.waitFor(() => expect(room.join).toHaveBeenCalled());
    await session.close();
    // Counted after the close, so the later comparison catches a report that the late join would
    // cause.
    const changes = onChange.mock.calls.length;
    finishJoin();
    await started;
    expect(session.state.phase).toBe('left');
    expect(onChange.mock.calls.length).toBe(changes);
    expect(room.watch).not.toHaveBeenCalled();
    // Exactly one leave over the whole run, although the close came before the join had finished.
    expect(room.leave).toHaveBeenCalledOnce();
  });
});
