/*
 * Checks the prebuild rules against manifest, gradle and resource text built in memory, so no
 * Android project is generated. `project` builds a complete passing project, and each failing case
 * swaps out one part of it. `failedOf` then reduces the findings to the names of the broken rules,
 * which are compared as an exact list. A case therefore proves both that its rule fails and that
 * the other rules still pass. The permission reader is also tested alone, on tag spellings the
 * builder doesn't produce.
 */
import { type GeneratedProject, manifestPermissions, prebuildFindings } from './prebuild_findings';

/**
 * `extra` is pasted straight after the name's closing quote, so it has to bring its own leading
 * space, as ' tools:node="remove"' does.
 */
const permission = (name: string, extra = '') =>
  `  <uses-permission android:name="android.permission.${name}"${extra}/>`;

const ICON_META = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
].map(
  (name) =>
    `    <meta-data android:name="${name}" android:resource="@drawable/notification_icon"/>`,
);

/** A project as the app's config generates it, cut down to what the check reads. */
function project(
  change: { permissions?: string[]; meta?: string[]; gradle?: string; resources?: string[] } = {},
): GeneratedProject {
  // A list given in `change` replaces the whole default and is not merged with it. A case about
  // one permission must therefore repeat the others the rules need, or those show up as failures
  // too. Only undefined falls back: an empty list stays empty.
  const permissions = change.permissions ?? [
    permission('ACCESS_COARSE_LOCATION'),
    permission('ACCESS_FINE_LOCATION'),
    permission('MODIFY_AUDIO_SETTINGS'),
    permission('POST_NOTIFICATIONS'),
    permission('RECORD_AUDIO'),
    permission('SYSTEM_ALERT_WINDOW', ' tools:node="remove"'),
  ];
  const meta = change.meta ?? [
    '    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="default"/>',
    ...ICON_META,
  ];
  return {
    manifest: `<manifest>\n${permissions.join('\n')}\n  <application>\n${meta.join('\n')}\n  </application>\n</manifest>`,
    gradleProperties:
      change.gradle ?? 'hermesEnabled=true\norg.maplibre.reactnative.locationEngine=default\n',
    resources: change.resources ?? [
      ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
        (d) => `drawable-${d}/notification_icon.png`,
      ),
      'raw/incallmanager_ringback.wav',
      'values/colors.xml',
    ],
  };
}

/**
 * Keeps the order of the findings, so expected names must be listed in rule order: RECORD_AUDIO
 * comes before MODIFY_AUDIO_SETTINGS.
 */
const failedOf = (p: GeneratedProject) =>
  prebuildFindings(p)
    .filter((f) => !f.ok)
    .map((f) => f.what);

describe('prebuildFindings', () => {
  it('passes the project the app config generates', () => {
    const findings = prebuildFindings(project());
    expect(findings.filter((f) => !f.ok)).toEqual([]);
    // An empty list of findings would pass the line above. The rules give 13 findings: 5 needed
    // permissions, 4 unwanted ones and 4 plugin traces.
    expect(findings.length).toBeGreaterThan(10);
  });

  // Names are matched whole: declaring FOREGROUND_SERVICE_PHONE_CALL fails its own rule but not
  // the one for FOREGROUND_SERVICE. In the density case only mdpi is present, 1 of 5, and the
  // ring-back file is kept so that its rule still passes.
  it.each([
    [
      'the WebRTC plugin did not run',
      project({
        permissions: [
          permission('POST_NOTIFICATIONS'),
          permission('ACCESS_FINE_LOCATION'),
          permission('ACCESS_COARSE_LOCATION'),
        ],
      }),
      ['permission RECORD_AUDIO', 'permission MODIFY_AUDIO_SETTINGS'],
    ],
    [
      'the overlay permission is declared, not removed',
      project({
        permissions: [
          permission('ACCESS_COARSE_LOCATION'),
          permission('ACCESS_FINE_LOCATION'),
          permission('MODIFY_AUDIO_SETTINGS'),
          permission('POST_NOTIFICATIONS'),
          permission('RECORD_AUDIO'),
          permission('SYSTEM_ALERT_WINDOW'),
          permission('FOREGROUND_SERVICE_PHONE_CALL'),
        ],
      }),
      ['no permission SYSTEM_ALERT_WINDOW', 'no permission FOREGROUND_SERVICE_PHONE_CALL'],
    ],
    [
      'a removed permission does not count as declared',
      project({
        permissions: [
          permission('RECORD_AUDIO', ' tools:node="remove"'),
          permission('MODIFY_AUDIO_SETTINGS'),
          permission('POST_NOTIFICATIONS'),
          permission('ACCESS_FINE_LOCATION'),
          permission('ACCESS_COARSE_LOCATION'),
        ],
      }),
      ['permission RECORD_AUDIO'],
    ],
    [
      'the notifications plugin set no icon and no channel',
      project({ meta: [] }),
      ['notification small icon', 'default notification channel'],
    ],
    [
      'an icon density is missing',
      project({
        resources: ['drawable-mdpi/notification_icon.png', 'raw/incallmanager_ringback.wav'],
      }),
      ['notification small icon'],
    ],
    [
      'the maplibre plugin wrote nothing',
      project({ gradle: 'hermesEnabled=true\n' }),
      ['maplibre plugin'],
    ],
    [
      'the ring-back tone was not copied',
      project({
        resources: ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
          (d) => `drawable-${d}/notification_icon.png`,
        ),
      }),
      ['ring-back tone'],
    ],
  ])('fails where %s', (_case, generated, failed) => {
    expect(failedOf(generated)).toEqual(failed);
  });

  // Covers an attribute before or after the name, a separate closing tag, and a space before the
  // slash. `tools:replace` must not count as a removal; only `tools:node="remove"` does.
  it('reads permissions whatever their attributes and closing', () => {
    const manifest = [
      '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>',
      '<uses-permission android:name="android.permission.CAMERA"></uses-permission>',
      '<uses-permission tools:node="remove" android:name="android.permission.SYSTEM_ALERT_WINDOW" />',
    ].join('\n');
    expect(manifestPermissions(manifest)).toEqual([
      { name: 'android.permission.READ_EXTERNAL_STORAGE', removed: false },
      { name: 'android.permission.CAMERA', removed: false },
      { name: 'android.permission.SYSTEM_ALERT_WINDOW', removed: true },
    ]);
  });
});
