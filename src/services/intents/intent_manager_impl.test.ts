/*
 * Drives IntentManagerImpl with a launcher that records what reaches it. The tests cover the
 * mapping from IntentInfo to a launcher request, the reading of resolve answers, and the refusal
 * of intents aimed at this app. The two recorded lists show whether a request got past that
 * refusal.
 */
import { IntentInfo } from '@/core/domain_models/offers';
import {
  type AndroidIntentRequest,
  type IntentLauncher,
  IntentManagerImpl,
  RefusedIntentError,
} from '@/services/intents';

const OWN = 'com.rova.passenger.dev';

class ScriptedLauncher implements IntentLauncher {
  /**
   * Null plays a phone that cannot tell whether the intent resolves.
   */
  answer: boolean | null = true;
  readonly asked: AndroidIntentRequest[] = [];
  readonly started: AndroidIntentRequest[] = [];

  async canResolve(intent: AndroidIntentRequest): Promise<boolean | null> {
    this.asked.push(intent);
    return this.answer;
  }

  async start(intent: AndroidIntentRequest): Promise<void> {
    this.started.push(intent);
  }
}

/**
 * The given fields are spread last, so a test can override the package, even with null.
 */
const intent = (fields: Partial<ConstructorParameters<typeof IntentInfo>[0]> = {}) =>
  new IntentInfo({ package: 'com.zoomcab.rider', data: 'zoomcab://ride?id=1', ...fields });

describe('IntentManagerImpl', () => {
  it('builds the intent from all eight fields', async () => {
    const launcher = new ScriptedLauncher();
    const manager = new IntentManagerImpl(launcher, OWN);

    await manager.launch(
      intent({
        action: 'android.intent.action.VIEW',
        flags: [0x10000000, 0x00008000],
        category: 'android.intent.category.BROWSABLE',
        arguments: { offerId: 'o-1' },
        componentName: 'com.zoomcab.rider/.MainActivity',
        type: 'text/plain',
      }),
    );

    // The flags are joined bit by bit: 0x10000000 | 0x00008000 gives 0x10008000.
    expect(launcher.started).toEqual([
      {
        action: 'android.intent.action.VIEW',
        flags: 0x10008000,
        category: 'android.intent.category.BROWSABLE',
        data: 'zoomcab://ride?id=1',
        extras: { offerId: 'o-1' },
        packageName: 'com.zoomcab.rider',
        className: 'com.zoomcab.rider/.MainActivity',
        type: 'text/plain',
      },
    ]);
  });

  // Only a strict true counts, so null turns into false.
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('answers a resolve query of %s as %s', async (answer, expected) => {
    const launcher = new ScriptedLauncher();
    launcher.answer = answer;

    await expect(new IntentManagerImpl(launcher, OWN).canResolve(intent())).resolves.toBe(expected);
  });

  // The component cases set package to null, so only the component name can trigger the refusal:
  // once by the part before the slash, once by the own package name followed by a dot.
  it.each([
    ['its package', { package: OWN }],
    ['a component of it', { package: null, componentName: `${OWN}/.MainActivity` }],
    ['a full class name in it', { package: null, componentName: `${OWN}.FileProviderActivity` }],
  ])('neither resolves nor launches an intent for this app by %s', async (_name, fields) => {
    const launcher = new ScriptedLauncher();
    const manager = new IntentManagerImpl(launcher, OWN);

    await expect(manager.canResolve(intent(fields))).resolves.toBe(false);
    await expect(manager.launch(intent(fields))).rejects.toBeInstanceOf(RefusedIntentError);
    // The refusal happens before the launcher is touched, so neither list has an entry.
    expect([launcher.asked, launcher.started]).toEqual([[], []]);
  });

  it('drops the URI-grant flags and keeps the others', async () => {
    const launcher = new ScriptedLauncher();

    await new IntentManagerImpl(launcher, OWN).launch(
      intent({ flags: [0x10000000, 0x01, 0x02, 0x40, 0x80] }),
    );

    // The five flags join to 0x100000C3; clearing the grant bits 0xC3 leaves 0x10000000.
    expect(launcher.started[0]?.flags).toBe(0x10000000);
  });

  // The package is compared as a whole, so sharing the com.rova prefix is not enough to be
  // refused.
  it('lets another app of the same maker through', async () => {
    const launcher = new ScriptedLauncher();

    await new IntentManagerImpl(launcher, OWN).launch(intent({ package: 'com.rova.driver' }));

    expect(launcher.started).toHaveLength(1);
  });
});
