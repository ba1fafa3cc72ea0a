import { PermissionStatus } from './permission_status';
import { type PhonePermission, type PhonePermissions } from './phone_permissions';

const QUERY_NAMES: Readonly<Record<PhonePermission, string>> = {
  location: 'geolocation',
  microphone: 'microphone',
  notifications: 'notifications',
  camera: 'camera',
};

type BrowserStatuses = Map<PhonePermission, Promise<globalThis.PermissionStatus | null>>;

function statusOf(
  statuses: BrowserStatuses,
  permission: PhonePermission,
): Promise<globalThis.PermissionStatus | null> {
  let status = statuses.get(permission);
  if (status === undefined) {
    status = Promise.resolve()
      .then(() => navigator.permissions.query({ name: QUERY_NAMES[permission] as PermissionName }))
      // A name this browser does not know: it cannot be granted here.
      .catch(() => null);
    statuses.set(permission, status);
  }
  return status;
}

// A browser that was told no does not ask again, so a refusal counts as for good.
async function query(
  statuses: BrowserStatuses,
  permission: PhonePermission,
): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return PermissionStatus.denied;
  const status = await statusOf(statuses, permission);
  if (status === null) return PermissionStatus.denied;
  if (status.state === 'granted') return PermissionStatus.granted;
  return status.state === 'denied' ? PermissionStatus.deniedForever : PermissionStatus.denied;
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
  // The browser keeps every status object it hands out alive, to tell it of changes: one per
  // permission, whose state is read at each check, keeps a long session from piling them up.
  const statuses: BrowserStatuses = new Map();
  return {
    check: (permission) => query(statuses, permission),
    async request(permission) {
      // Granted already: nothing to ask.
      if ((await query(statuses, permission)) === PermissionStatus.granted)
        return PermissionStatus.granted;
      await ASK[permission]().catch(() => undefined);
      // The kept status may learn of the answer only a moment later: asked afresh.
      statuses.delete(permission);
      return query(statuses, permission);
    },
  };
}
