/** The phone's facts as its modules give them; each may be missing. */
export interface DevicePlatform {
  deviceId(): Promise<string | null>;
  locale(): string | null;
  osVersion(): Promise<string | null>;
}
