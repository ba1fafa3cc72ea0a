import { Succeeded } from '@/core/common';
import {
  type Clock,
  CurrentLocale,
  isWebAddress,
  type LinkLauncher,
  logger,
  originOf,
  StateViewModel,
} from '@/core/common_ui';
import { SupportInfo } from '@/core/domain_models/support';
import { UserExt } from '@/core/domain_models/user';
import {
  type AppPreferencesRepo,
  type PassengerRepo,
  type UserRepo,
} from '@/data/domain_repositories';
import { type Analytics } from '@/services/analytics';
import { type DeviceInformation } from '@/services/device_info';
import { type PermissionManager, PermissionStatus } from '@/services/permissions';
import { type PhotoPicker, type PhotoPickerSource } from '@/services/photo_picker';

import { type SupportInput } from './support_input';
import { SupportState } from './support_state';
import { SupportUserInfo } from './support_user_info';

/** The hosted chat page and the origins whose channel messages count. */
export interface SupportChatSettings {
  readonly pageUrl: string;
  /** The support page's origin and the chat service's. */
  readonly allowedOrigins: readonly string[];
}

/** What a page asked of the phone's devices. */
export type SupportResource = 'camera' | 'microphone';

const MAX_RESTORE_ID_ATTEMPTS = 4;
// A conversation's restore id is a short token; anything else the page posts is not kept.
const RESTORE_ID = /^[A-Za-z0-9][A-Za-z0-9._:-]{0,127}$/;

const systemTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

export class SupportViewModel extends StateViewModel<SupportState> {
  constructor(
    private readonly input: SupportInput,
    private readonly settings: SupportChatSettings,
    private readonly userRepo: UserRepo,
    private readonly passengerRepo: PassengerRepo,
    private readonly preferences: AppPreferencesRepo,
    private readonly deviceInformation: DeviceInformation,
    private readonly permissionManager: PermissionManager,
    private readonly analytics: Analytics,
    private readonly photoPicker: PhotoPicker,
    private readonly links: LinkLauncher,
    clock: Clock,
    private readonly timeZoneName: () => string = systemTimeZone,
  ) {
    super(new SupportState({ baseSupportUrl: settings.pageUrl }), clock);
  }

  protected override onInit(): void {
    void this.gatherInfo().catch((error: unknown) =>
      logger.severe('Could not gather the support details', error),
    );
  }

  onPageLoaded(): void {
    if (this.current.supportInfoExecution instanceof Succeeded) return;
    this.update({ supportInfoExecution: new Succeeded() });
  }

  /** Whether a message from this origin may speak for the chat. */
  isAllowedOrigin(origin: string): boolean {
    return this.settings.allowedOrigins.includes(origin);
  }

  /** A message of the page's channel; only restore ids from an allowed origin count. */
  onChannelMessage(origin: string, data: unknown): void {
    if (!this.isAllowedOrigin(origin)) {
      logger.warning('A support-chat message from another origin was ignored');
      return;
    }
    if (typeof data !== 'string' || data === '') return;
    if (!RESTORE_ID.test(data)) {
      logger.warning('A support-chat message that is no restore id was ignored');
      return;
    }
    void this.handleRestoreIdResponse(data);
  }

  /**
   * Keeps the restore id the page posted. A retry belongs to the user who got the message: it
   * stops once he signed out or another user signed in.
   */
  async handleRestoreIdResponse(
    message: string,
    attempt = 1,
    uid: string | null = this.userRepo.currentUser?.uid ?? null,
  ): Promise<void> {
    try {
      // The id opens the conversation: it stays out of the log.
      logger.info('Received restore ID: ***');
      if (message === this.current.info?.freshchatRestoreId) return;
      const user = this.userRepo.currentUser;
      if ((user?.uid ?? null) !== uid) return;
      if (!UserExt.hasAccount(user)) {
        await this.preferences.setFreshChatRestoreId(message);
        return;
      }
      const saved = await this.passengerRepo.updatePassenger({ freshchatRestoreId: message });
      if (saved.isSuccess()) {
        await this.preferences.setFreshChatRestoreId(null);
        return;
      }
      if (attempt >= MAX_RESTORE_ID_ATTEMPTS) {
        if (this.userRepo.currentUser?.uid === uid) {
          await this.preferences.setFreshChatRestoreId(message);
        }
        return;
      }
      // The clock's own wait: a pending retry outlives the page.
      await this.clock.delay(attempt * attempt * 1000);
      await this.handleRestoreIdResponse(message, attempt + 1, uid);
    } catch (error) {
      logger.severe('Could not read restore id', error);
    }
  }

  async requestCameraPermission(): Promise<boolean> {
    return PermissionStatus.isGrantedOrLimited(
      await this.permissionManager.requestCameraPermission(),
    );
  }

  async requestMicrophonePermission(): Promise<boolean> {
    return PermissionStatus.isGrantedOrLimited(
      await this.permissionManager.requestMicrophonePermission(),
    );
  }

  /** The resources to grant the page: only those the phone granted. */
  async grantedResources(
    origin: string,
    requested: readonly SupportResource[],
  ): Promise<SupportResource[]> {
    if (!this.isAllowedOrigin(origin)) return [];
    const granted: SupportResource[] = [];
    if (requested.includes('camera') && (await this.requestCameraPermission())) {
      granted.push('camera');
    }
    if (requested.includes('microphone') && (await this.requestMicrophonePermission())) {
      granted.push('microphone');
    }
    return granted;
  }

  /** The picked photo's file address, or null when refused or cancelled. */
  async pickPhoto(source: PhotoPickerSource): Promise<string | null> {
    const allowed =
      source.kind === 'camera'
        ? await this.requestCameraPermission()
        : PermissionStatus.isGrantedOrLimited(await this.permissionManager.requestPhotos());
    if (!allowed) return null;
    const path = await this.photoPicker.pickPhoto(source);
    if (path === null) return null;
    return /^[a-z][a-z\d+.-]*:/i.test(path) ? path : `file://${path}`;
  }

  /**
   * Whether the web view itself follows a link: the page itself moves only within the support
   * host's own pages; a web address elsewhere opens outside the app, and any other link
   * (intent:, file:, content:...) goes nowhere. Frames inside the page (the chat service's) load
   * web pages only.
   */
  shouldNavigateInside(url: string, isTopFrame = true): boolean {
    const isWeb = isWebAddress(url);
    if (!isTopFrame) return isWeb || url === 'about:blank' || url === 'about:srcdoc';
    if (isWeb && originOf(url) === originOf(this.settings.pageUrl)) return true;
    if (isWeb) void this.links.launch(url);
    else logger.info('A support-chat link that is no web address was not opened');
    return false;
  }

  private async gatherInfo(): Promise<void> {
    const user = await this.userInfo();
    const [deviceInfo, deviceLocale] = await Promise.all([
      this.deviceInformation.getDeviceInfo(),
      this.deviceInformation.getDeviceLocale(),
    ]);
    const info = new SupportInfo({
      uid: user?.uid ?? '-',
      deviceLocale,
      appLocale: CurrentLocale.locale.toString(),
      platform: 'android',
      osVersion: deviceInfo.osVersion,
      timeZone: this.timeZoneName(),
      firstName: user?.firstName ?? null,
      lastName: user?.lastName ?? null,
      email: user?.email ?? null,
      phoneNumber: user?.phoneNumber ?? null,
      tripId: this.input.tripId,
      freshchatRestoreId: user?.freshchatId ?? null,
    });
    this.update({ info });
    this.analytics.sendTrackingEvent('passengerContactSupport');
    this.analytics.sendMarketingEvent('passengerContactSupport');
  }

  private async userInfo(): Promise<SupportUserInfo | null> {
    const stored = this.preferences.freshChatRestoreId;
    const user = this.userRepo.currentUser;
    if (user !== null && UserExt.hasAccount(user)) {
      const passenger = (await this.passengerRepo.loadPassenger()).valueOrNull;
      if (passenger !== null) return SupportUserInfo.fromPassenger(passenger, stored);
      const now = this.userRepo.currentUser;
      return now === null ? null : SupportUserInfo.fromUser(now, stored);
    }
    return user === null ? null : SupportUserInfo.fromUser(user, stored);
  }
}
