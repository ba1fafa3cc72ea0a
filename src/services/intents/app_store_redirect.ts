export interface AppStoreTarget {
  /** Without one, the store page of this app opens. */
  readonly androidPackageName?: string | null;
  /** Travels along for other platforms' stores. */
  readonly iosAppId?: string | null;
}

/** Opens an app's page in the phone's app store. */
export interface AppStoreRedirect {
  redirect(target?: AppStoreTarget): Promise<void>;
}
