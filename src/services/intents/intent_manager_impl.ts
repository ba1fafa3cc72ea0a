import { AppError } from '@/core/common';
import { type IntentInfo } from '@/core/domain_models/offers';

import { type AndroidIntentRequest, type IntentLauncher } from './intent_launcher';
import { type IntentManager } from './intent_manager';

// FLAG_GRANT_READ_URI_PERMISSION, …_WRITE_…, …_PERSISTABLE_… and …_PREFIX_URI_PERMISSION.
const URI_GRANT_FLAGS = 0x01 | 0x02 | 0x40 | 0x80;

/** An intent that would reach into this app itself; the backend's intents never may. */
export class RefusedIntentError extends AppError {
  constructor() {
    super('An intent for this app itself is not launched');
    this.name = 'RefusedIntentError';
  }
}

export const IntentInfoExt = {
  /** The intent of all eight fields; URI-grant flags are dropped, other flags joined. */
  toAndroidIntent(info: IntentInfo): AndroidIntentRequest {
    const flags = (info.flags ?? []).reduce((all, flag) => all | flag, 0) & ~URI_GRANT_FLAGS;
    return {
      action: info.action,
      flags,
      category: info.category,
      data: info.data,
      extras: info.arguments,
      packageName: info.package,
      className: info.componentName,
      type: info.type,
    };
  },
} as const;

/**
 * Android intents from the backend's deep links. Such an intent names another app: one aimed
 * at this app's own package would let the backend open the app's inner screens or hand out
 * its files, so it neither resolves nor launches.
 */
export class IntentManagerImpl implements IntentManager {
  constructor(
    private readonly launcher: IntentLauncher,
    private readonly ownPackageName: string,
  ) {}

  async canResolve(info: IntentInfo): Promise<boolean> {
    if (this.targetsThisApp(info)) return false;
    return (await this.launcher.canResolve(IntentInfoExt.toAndroidIntent(info))) === true;
  }

  async launch(info: IntentInfo): Promise<void> {
    if (this.targetsThisApp(info)) throw new RefusedIntentError();
    await this.launcher.start(IntentInfoExt.toAndroidIntent(info));
  }

  private targetsThisApp(info: IntentInfo): boolean {
    const own = this.ownPackageName;
    // A component is "package/class" or a full class name inside the package.
    const component = info.componentName ?? '';
    const componentPackage = component.includes('/') ? component.split('/')[0] : null;
    return (
      info.package === own ||
      componentPackage === own ||
      component === own ||
      component.startsWith(own + '.')
    );
  }
}
