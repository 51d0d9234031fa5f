/**
 * The app's one audio player. Starting a file stops whatever played before; the page or popup
 * that started a file releases it when it goes. A thin layer over the browser's audio element,
 * so tests give it a fake element.
 */
export interface AudioElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface AudioListeners {
  /** The file's length in whole seconds, once known. */
  readonly onDuration?: (seconds: number) => void;
  /** The playing position in milliseconds. */
  readonly onPosition?: (ms: number) => void;
  readonly onEnded?: () => void;
  readonly onError?: () => void;
}

/** One file taken by one owner; every call is a no-op once another file took the player. */
export interface AudioHandle {
  play(): Promise<boolean>;
  pause(): void;
  /** Back to the start, not playing; the file stays loaded. */
  stop(): void;
  /** The length in whole seconds, undefined while the player does not know it. */
  duration(): number | undefined;
  /** Waits until the length is known; undefined when the file cannot tell. */
  loadDuration(): Promise<number | undefined>;
  release(): void;
  readonly active: boolean;
}

type ElementFactory = () => AudioElementLike;

let createElement: ElementFactory = () => new Audio();
let element: AudioElementLike | undefined;
let current: { owner: object; detach: () => void } | undefined;

/** Tests give the player a fake element. */
export function setAudioElementFactory(factory: ElementFactory | undefined): void {
  releaseAudio();
  element = undefined;
  createElement = factory ?? (() => new Audio());
}

function knownDuration(el: AudioElementLike): number | undefined {
  return Number.isFinite(el.duration) && el.duration > 0 ? Math.floor(el.duration) : undefined;
}

/** Stops and releases whatever file the player holds. */
export function releaseAudio(): void {
  if (!current) return;
  current.detach();
  current = undefined;
  if (element) {
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}

/** Takes the player for a file; the file played before is stopped and its owner loses the player. */
export function openAudio(url: string, listeners: AudioListeners = {}): AudioHandle {
  releaseAudio();
  const el = (element ??= createElement());
  const owner = {};
  const events: [string, () => void][] = [
    ['durationchange', () => listeners.onDuration?.(knownDuration(el) ?? 0)],
    ['loadedmetadata', () => listeners.onDuration?.(knownDuration(el) ?? 0)],
    ['timeupdate', () => listeners.onPosition?.(Math.floor(el.currentTime * 1000))],
    ['ended', () => listeners.onEnded?.()],
    ['error', () => listeners.onError?.()],
  ];
  for (const [type, listener] of events) el.addEventListener(type, listener);
  current = {
    owner,
    detach: () => {
      for (const [type, listener] of events) el.removeEventListener(type, listener);
    },
  };
  el.src = url;
  const mine = () => current?.owner === owner;
  return {
    get active() {
      return mine();
    },
    async play() {
      if (!mine()) return false;
      try {
        await el.play();
        return true;
      } catch {
        listeners.onError?.();
        return false;
      }
    },
    pause() {
      if (mine()) el.pause();
    },
    stop() {
      if (!mine()) return;
      el.pause();
      el.currentTime = 0;
    },
    duration: () => (mine() ? knownDuration(el) : undefined),
    loadDuration() {
      if (!mine()) return Promise.resolve(undefined);
      const now = knownDuration(el);
      if (now !== undefined) return Promise.resolve(now);
      return new Promise((resolve) => {
        const done = () => {
          el.removeEventListener('loadedmetadata', done);
          el.removeEventListener('durationchange', done);
          el.removeEventListener('error', failed);
          resolve(mine() ? knownDuration(el) : undefined);
        };
        const failed = () => {
          el.removeEventListener('loadedmetadata', done);
          el.removeEventListener('durationchange', done);
          el.removeEventListener('error', failed);
          resolve(undefined);
        };
        el.addEventListener('loadedmetadata', done);
        el.addEventListener('durationchange', done);
        el.addEventListener('error', failed);
      });
    },
    release() {
      if (mine()) releaseAudio();
    },
  };
}
