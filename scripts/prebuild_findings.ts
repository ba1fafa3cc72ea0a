// What the Android prebuild check asks of a generated project: the permissions of its manifest and
// the traces each config plugin leaves. Pure, so the check's rules are tested without a prebuild.

/** A permission the manifest declares; `removed` when it is only there to take one out. */
export interface ManifestPermission {
  readonly name: string;
  readonly removed: boolean;
}

export function manifestPermissions(manifest: string): ManifestPermission[] {
  const permissions: ManifestPermission[] = [];
  for (const match of manifest.matchAll(/<uses-permission\b([^>]*?)\/?>/g)) {
    const attributes = match[1] ?? '';
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    if (name === undefined) continue;
    permissions.push({ name, removed: /tools:node="remove"/.test(attributes) });
  }
  return permissions;
}

/** The manifest's `<meta-data>` entries by name, each with its resource or value. */
export function manifestMetaData(manifest: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const match of manifest.matchAll(/<meta-data\b([^>]*?)\/?>/g)) {
    const attributes = match[1] ?? '';
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    const value = /android:(?:resource|value)="([^"]*)"/.exec(attributes)?.[1];
    if (name !== undefined && value !== undefined) entries.set(name, value);
  }
  return entries;
}

/** What the check reads of the generated project. */
export interface GeneratedProject {
  readonly manifest: string;
  readonly gradleProperties: string;
  /** Paths below android/app/src/main/res/, e.g. "raw/incallmanager_ringback.wav". */
  readonly resources: readonly string[];
}

export interface Finding {
  readonly what: string;
  readonly ok: boolean;
  readonly detail: string;
}

const PERMISSION = 'android.permission.';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The permissions the app needs, each with what it serves (and which plugin declares it). */
const NEEDED_PERMISSIONS: readonly (readonly [string, string])[] = [
  ['RECORD_AUDIO', 'call audio (the WebRTC plugin)'],
  ['MODIFY_AUDIO_SETTINGS', 'earpiece and speaker (the WebRTC plugin)'],
  ['POST_NOTIFICATIONS', 'notifications (app.json)'],
  ['ACCESS_FINE_LOCATION', 'location (the expo-location plugin)'],
  ['ACCESS_COARSE_LOCATION', 'location (the expo-location plugin)'],
];

// Calls run while the app is open: the app starts no foreground service, so it declares none.
const UNWANTED_PERMISSIONS: readonly (readonly [string, string])[] = [
  ['SYSTEM_ALERT_WINDOW', 'drawing over other apps (blocked in app.json)'],
  ['FOREGROUND_SERVICE', 'a foreground service'],
  ['FOREGROUND_SERVICE_PHONE_CALL', 'a foreground service for calls'],
  ['FOREGROUND_SERVICE_MICROPHONE', 'a foreground service for the microphone'],
];

/** Every rule of the check with its outcome, in a fixed order. */
export function prebuildFindings(project: GeneratedProject): Finding[] {
  const findings: Finding[] = [];
  const declared = new Set(
    manifestPermissions(project.manifest)
      .filter((p) => !p.removed)
      .map((p) => p.name),
  );
  for (const [name, serves] of NEEDED_PERMISSIONS) {
    const ok = declared.has(PERMISSION + name);
    findings.push({ what: `permission ${name}`, ok, detail: ok ? serves : `missing: ${serves}` });
  }
  for (const [name, means] of UNWANTED_PERMISSIONS) {
    const ok = !declared.has(PERMISSION + name);
    findings.push({ what: `no permission ${name}`, ok, detail: ok ? means : `declared: ${means}` });
  }

  const meta = manifestMetaData(project.manifest);
  const icon = meta.get('expo.modules.notifications.default_notification_icon');
  const pushIcon = meta.get('com.google.firebase.messaging.default_notification_icon');
  const iconFiles = DENSITIES.filter((d) =>
    project.resources.includes(`drawable-${d}/notification_icon.png`),
  );
  const iconOk =
    icon === '@drawable/notification_icon' &&
    pushIcon === '@drawable/notification_icon' &&
    iconFiles.length === DENSITIES.length;
  findings.push({
    what: 'notification small icon',
    ok: iconOk,
    detail: `local ${icon ?? 'unset'}, push ${pushIcon ?? 'unset'}, ${iconFiles.length} of ${DENSITIES.length} densities`,
  });
  const channel = meta.get('com.google.firebase.messaging.default_notification_channel_id');
  findings.push({
    what: 'default notification channel',
    ok: channel === 'default',
    detail: channel ?? 'unset',
  });

  const engine = /^org\.maplibre\.reactnative\.locationEngine=(.*)$/m.exec(
    project.gradleProperties,
  )?.[1];
  findings.push({
    what: 'maplibre plugin',
    ok: engine === 'default',
    detail:
      engine === undefined ? 'no org.maplibre.reactnative.* property' : `locationEngine=${engine}`,
  });

  const tone = project.resources.includes('raw/incallmanager_ringback.wav');
  findings.push({
    what: 'ring-back tone',
    ok: tone,
    detail: tone ? 'raw/incallmanager_ringback.wav' : 'missing from res/raw',
  });
  return findings;
}
