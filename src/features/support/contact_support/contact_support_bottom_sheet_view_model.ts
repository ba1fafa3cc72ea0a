import { type LinkLauncher, logger } from '@/core/common_ui';
import { UserExt } from '@/core/domain_models/user';
import { type UserRepo } from '@/data/domain_repositories';
import { type BuildInfoData } from '@/services/build_info';
import { type DeviceInformation } from '@/services/device_info';
import { type AppRouter } from '@/services/navigation';

import { type ContactSupportInput } from './contact_support_input';

// Lenient query encoding: what a URI query cannot hold is escaped as UTF-8, the rest stays.
const encodeQuery = (text: string) =>
  encodeURIComponent(text).replace(/%(2F|3A|40|28|29|2C|3B|21|24|27|2A)/g, (escaped) =>
    decodeURIComponent(escaped),
  );

/** The two ways to reach support: the in-app chat and an e-mail with the passenger's details. */
export class ContactSupportBottomSheetViewModel {
  constructor(
    private readonly input: ContactSupportInput,
    private readonly router: AppRouter,
    private readonly buildInfo: BuildInfoData,
    private readonly userRepo: UserRepo,
    private readonly deviceInformation: DeviceInformation,
    private readonly supportEmail: string,
    private readonly links: LinkLauncher,
  ) {}

  openChat(): void {
    this.router.openSupportChat(this.input.tripId);
  }

  /** The e-mail's body: who asks, about which trip, from which app and system. */
  async emailBody(): Promise<string> {
    const { osVersion } = await this.deviceInformation.getDeviceInfo();
    const user = this.userRepo.currentUser;
    let body = 'Info:\n';
    if (user !== null && UserExt.hasAccount(user)) body += `Id: ${user.uid}\n`;
    if (this.input.tripId !== null) body += `Trip: ${this.input.tripId}\n`;
    body += `• App: ${this.buildInfo.version} / android(v${osVersion})`;
    return `${body}\n`;
  }

  async emailUri(): Promise<string> {
    return `mailto:${this.supportEmail}?body=${encodeQuery(await this.emailBody())}`;
  }

  async openEmail(): Promise<void> {
    try {
      // Without a mail app the phone opens nothing, and nothing is said.
      void this.links.launch(await this.emailUri());
    } catch (error) {
      logger.warning('The support e-mail could not be prepared', error);
    }
  }
}
