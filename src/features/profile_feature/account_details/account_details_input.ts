import { enumeration, type EnumValue } from '@/core/common';

/** The footer of the account-details page. */
export const MainFooterAction = enumeration('MainFooterAction', [
  'confirmUpdate',
  'deleteAccount',
] as const);
export type MainFooterAction = EnumValue<typeof MainFooterAction>;

/** The mode of the account-details page. */
export class AccountDetailsConfig {
  /** The title "Fill in missing details" above the form. */
  readonly showTitle: boolean;
  /** The explanation why the details are needed. */
  readonly showDescription: boolean;
  readonly mainFooterAction: MainFooterAction;
  /** The app-bar title "Account Details". */
  readonly showAppBarTitle: boolean;

  constructor(
    showTitle: boolean,
    showDescription: boolean,
    mainFooterAction: MainFooterAction,
    showAppBarTitle: boolean,
  ) {
    this.showTitle = showTitle;
    this.showDescription = showDescription;
    this.mainFooterAction = mainFooterAction;
    this.showAppBarTitle = showAppBarTitle;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof AccountDetailsConfig &&
        other.showTitle === this.showTitle &&
        other.showDescription === this.showDescription &&
        other.mainFooterAction === this.mainFooterAction &&
        other.showAppBarTitle === this.showAppBarTitle)
    );
  }

  toString(): string {
    return (
      `AccountDetailsConfig{showTitle: ${this.showTitle}, showDescription: ${this.showDescription}, ` +
      `mainFooterAction: ${this.mainFooterAction}, showAppBarTitle: ${this.showAppBarTitle}}`
    );
  }
}

/** The account-details page's input: its mode. */
export class AccountDetailsInput {
  constructor(readonly config: AccountDetailsConfig) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other === this || (other instanceof AccountDetailsInput && this.config.equals(other.config))
    );
  }

  toString(): string {
    return `AccountDetailsInput{config: ${this.config.toString()}}`;
  }
}
