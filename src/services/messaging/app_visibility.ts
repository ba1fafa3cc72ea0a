/** Whether the app is in front: on the web, whether its page is visible. */
export interface AppVisibility {
  isForeground(): boolean;
}
