import { PermissionStatus } from './permission_status';
import { type PhonePermission, type PhonePermissions } from './phone_permissions';

const QUERY_NAMES: Readonly<Record<PhonePermission, string>> = {
  location: 'geolocation',
  microphone: 'microphone',
  notifications: 'notifications',
  camera: 'camera',
};

// A browser that was told no does not ask again, so a refusal counts as for good.
async function query(permission: PhonePermission): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return PermissionStatus.denied;
  try {
    const { state } = await navigator.permissions.query({
      name: QUERY_NAMES[permission] as PermissionName,
    });
    if (state === 'granted') return PermissionStatus.granted;
    return state === 'denied' ? PermissionStatus.deniedForever : PermissionStatus.denied;
  } catch {
    // A name this browser does not know: it cannot be granted here.
    return PermissionStatus.denied;
  }
}

async function media(constraints: MediaStreamConstraints): Promise<void> {
  const stream = await navigator.mediaDevices.getUserMedia(constraints);
  for (const track of stream.getTracks()) track.stop();
}

// Once the passenger has answered, the position itself is not needed: a browser without a
// position source would keep the request open forever (its wait for the answer is not counted).
const POSITION_WAIT_MS = 1_000;

// Each asks the browser the way the permission is granted: by using the facility once.
const ASK: Readonly<Record<PhonePermission, () => Promise<unknown>>> = {
  location: () =>
    new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(resolve, resolve, {
        timeout: POSITION_WAIT_MS,
        maximumAge: Infinity,
      }),
    ),
  microphone: () => media({ audio: true }),
  notifications: () =>
    typeof Notification === 'undefined' ? Promise.resolve() : Notification.requestPermission(),
  camera: () => media({ video: true }),
};

/** The browser's Permissions API; requests go through the facility itself. */
export function createDefaultPhonePermissions(): PhonePermissions {
  return {
    check: query,
    async request(permission) {
      // Granted already: nothing to ask.
      if ((await query(permission)) === PermissionStatus.granted) return PermissionStatus.granted;
      await ASK[permission]().catch(() => undefined);
      return query(permission);
    },
  };
}
