import { type UserPlatform } from '@/core/domain_models/platforms';

/** The platform to log in to and the route path the login was opened from. */
export class PlatformAuthInput {
  /** "/connect_platform" or "/profile/connect_platform"; the login's route adds "/platform_auth". */
  readonly originPath: string;
  readonly platform: UserPlatform;

  constructor(props: { originPath: string; platform: UserPlatform }) {
    this.originPath = props.originPath;
    this.platform = props.platform;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof PlatformAuthInput &&
        other.originPath === this.originPath &&
        this.platform.equals(other.platform))
    );
  }

  toString(): string {
    return `PlatformAuthInput{originPath: ${this.originPath}, platform: ${this.platform.toString()}}`;
  }
}
