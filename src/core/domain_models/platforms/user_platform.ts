import { defineRecord, enumeration, type EnumValue, f } from '@/core/common';

export const UserPlatformStatus = enumeration('UserPlatformStatus', [
  'connected',
  'disconnected',
] as const);
export type UserPlatformStatus = EnumValue<typeof UserPlatformStatus>;

export const ROVA_PLATFORM_ID = 'rova';

/** A ride platform as the backend lists it for the passenger at a place. */
export class UserPlatform extends defineRecord('UserPlatform', {
  id: f.text(),
  name: f.text(),
  colorHex: f.text(),
  status: f.enumeration(UserPlatformStatus),
  isEnabledInLocation: f.bool(),
  isConnectable: f.bool(),
}) {
  get isRova(): boolean {
    return this.id === ROVA_PLATFORM_ID;
  }

  /** These platforms' logins need the country of the phone's internet address. */
  get requiresIpCountryCode(): boolean {
    return this.id === 'bolt' || this.id === 'uber';
  }

  /** Sent as "x-requested-with" when the web login page of the platform opens. */
  get requestedWithHeader(): string | null {
    return this.id === 'uber' ? 'com.ubercab' : null;
  }
}

export const UserPlatformExt = Object.freeze({
  /** A platform that cannot be connected from the app counts as connected for display. */
  shouldShowAsConnected(platform: UserPlatform | null | undefined): boolean {
    if (!platform) return false;
    return (
      platform.isRova || !platform.isConnectable || platform.status === UserPlatformStatus.connected
    );
  },
});

function filtered<T>(source: Iterable<T>, keep: (item: T) => boolean): Iterable<T> {
  return {
    *[Symbol.iterator]() {
      for (const item of source) if (keep(item)) yield item;
    },
  };
}

export const UserPlatformIterableExt = Object.freeze({
  /** A lazy view: it follows later changes of the source. */
  local(platforms: Iterable<UserPlatform>): Iterable<UserPlatform> {
    return filtered(platforms, (p) => p.isEnabledInLocation);
  },

  worldwide(platforms: Iterable<UserPlatform>): Iterable<UserPlatform> {
    return filtered(platforms, (p) => !p.isEnabledInLocation);
  },

  hasAnyConnected(platforms: Iterable<UserPlatform>): boolean {
    for (const p of platforms) if (p.status === UserPlatformStatus.connected) return true;
    return false;
  },

  hasAnyConnectable(platforms: Iterable<UserPlatform>): boolean {
    for (const p of platforms) if (p.isConnectable) return true;
    return false;
  },

  /**
   * Whether the passenger has an account to connect and has connected none: only platforms he
   * can connect from the app count, the own platform never (the backend lists it as connected).
   */
  lacksConnectedAccount(platforms: Iterable<UserPlatform>): boolean {
    const accounts = [...filtered(platforms, (p) => p.isConnectable && !p.isRova)];
    return accounts.length > 0 && !UserPlatformIterableExt.hasAnyConnected(accounts);
  },

  isAllShownAsConnected(platforms: Iterable<UserPlatform>): boolean {
    for (const p of platforms) if (!UserPlatformExt.shouldShowAsConnected(p)) return false;
    return true;
  },

  names(platforms: Iterable<UserPlatform>): string[] {
    return Array.from(platforms, (p) => p.name);
  },

  /** By id; a later platform with the same id replaces the value, the key keeps its place. */
  toMap(platforms: Iterable<UserPlatform>): Map<string, UserPlatform> {
    const map = new Map<string, UserPlatform>();
    for (const p of platforms) map.set(p.id, p);
    return map;
  },
});
