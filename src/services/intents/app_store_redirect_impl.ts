import { AppError } from '@/core/common';

import { type AppStoreRedirect, type AppStoreTarget } from './app_store_redirect';

/** The phone did not open the store page. */
export class StorePageError extends AppError {
  constructor() {
    super('The store page could not be opened');
    this.name = 'StorePageError';
  }
}

/** Opens a link outside the app; whether it was opened. */
export type UrlOpener = (url: string) => Promise<boolean>;

/** The store page of an app by its Android package name. */
export function storePageUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** Store pages of other apps, or of this one. */
export class AppStoreRedirectImpl implements AppStoreRedirect {
  constructor(
    private readonly ownPackageName: string,
    private readonly openUrl: UrlOpener,
  ) {}

  async redirect(target?: AppStoreTarget): Promise<void> {
    const packageName = target?.androidPackageName || this.ownPackageName;
    if (!(await this.openUrl(storePageUrl(packageName)))) throw new StorePageError();
  }
}
