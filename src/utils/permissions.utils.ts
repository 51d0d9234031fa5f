export type CallPermission =
  'bluetooth' | 'bluetoothConnect' | 'bluetoothAdvertise' | 'camera' | 'microphone';

export const CALL_PERMISSIONS: readonly CallPermission[] = [
  'bluetooth',
  'bluetoothConnect',
  'bluetoothAdvertise',
  'camera',
  'microphone',
];

export type PermissionRequester = (permission: CallPermission) => Promise<boolean>;

async function mediaGranted(constraints: MediaStreamConstraints): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

/** In a browser only the camera and microphone are asked; Bluetooth needs no grant of its own. */
export const browserPermissionRequester: PermissionRequester = (permission) => {
  if (permission === 'camera') return mediaGranted({ video: true });
  if (permission === 'microphone') return mediaGranted({ audio: true });
  return Promise.resolve(true);
};

export const HMSCallPermissionHandler = {
  /** Asks for every permission a video call needs; true only when all are granted. */
  async requestPermissions(request: PermissionRequester = browserPermissionRequester): Promise<boolean> {
    const answers = await Promise.all(CALL_PERMISSIONS.map((p) => request(p).catch(() => false)));
    return answers.every(Boolean);
  },
};
