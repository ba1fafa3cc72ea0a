// Rendered-components project: it resolves the Android files, as the phone's bundle does.
import { NativeModules } from 'react-native';

import { logger } from '@/core/common_ui';
import { FakePermissionManager } from '@/services/permissions/testing';

import { RING_BACK_ASSET } from '../in_app_calling_impl';
import { createCallingPlatform } from './calling_platform';

type Modules = Record<string, unknown>;

/**
 * Installs the given native modules just while the platform is created, and collects the messages
 * logged during that step.
 */
function setUp(modules: Modules) {
  const native = NativeModules as Modules;
  // Lists the names that were undefined beforehand, so the clean-up deletes what this call added
  // and leaves a module that was already there in place.
  const added = Object.keys(modules).filter((name) => native[name] === undefined);
  Object.assign(native, modules);
  const permissions = new FakePermissionManager();
  const lines: string[] = [];
  const stopLogging = logger.onRecord((record) => void lines.push(record.message));
  const platform = createCallingPlatform({ microphone: permissions });
  // Capture ends right after creation, so lines holds set-up messages and nothing that later calls
  // on the platform log.
  stopLogging();
  // NativeModules is shared by the tests here: a WebRTCModule left behind would break the case
  // that expects callMedia to be null.
  for (const name of added) delete native[name];
  return { platform, permissions, lines };
}

describe('the Android calling platform', () => {
  it('without the WebRTC module and the in-call audio manager, calls keep their signalling', async () => {
    const t = setUp({});
    expect(t.platform.callMedia).toBeNull();
    expect(t.lines).toEqual([
      'This build has no in-call audio manager',
      'This build has no WebRTC module: calls carry signalling only',
    ]);
    // The ring-back and the proximity lock fall silent instead of failing the call.
    await expect(t.platform.player.play(RING_BACK_ASSET)).resolves.toBeUndefined();
    await expect(t.platform.player.stop()).resolves.toBeUndefined();
    expect(() => {
      t.platform.proximityLock.enable();
      t.platform.proximityLock.disable();
    }).not.toThrow();
  });

  it.each([
    ['denied and refused', 'denied', 'denied'],
    ['refused for good', 'deniedForever', null],
  ] as const)(
    'with the WebRTC module, a microphone %s opens no call audio',
    async (_case, status, answer) => {
      // An empty object is enough, since its presence alone makes callMedia non-null here.
      const t = setUp({ WebRTCModule: {} });
      t.permissions.microphoneStatus = status;
      t.permissions.microphoneRequestAnswer = answer;
      const media = t.platform.callMedia;
      expect(media).not.toBeNull();
      const opened = await media!.open();
      // A refusal arrives as a failure result; a rejected promise would end the test at the await
      // above.
      expect(opened.isFailure()).toBe(true);
      // The status is read first and the request follows in both rows, even after 'deniedForever'.
      expect(t.permissions.calls).toEqual([
        'checkMicrophonePermissionStatus',
        'requestMicrophonePermission',
      ]);
    },
  );
});
