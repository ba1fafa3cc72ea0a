/** A position as the phone reports it; latitude or longitude may be missing. */
export interface PhonePosition {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly accuracy?: number | null;
  readonly altitude?: number | null;
  readonly speed?: number | null;
  readonly speedAccuracy?: number | null;
  readonly heading?: number | null;
}

/** The phone's location service, reduced to what the app asks of it. */
export interface LocationSource {
  /** Starts position updates with the service's default settings; gives the function that stops them. */
  watchPositions(
    onPosition: (position: PhonePosition) => void,
    onError: (error: unknown) => void,
  ): () => void;
  getCurrentPosition(): Promise<PhonePosition>;
  hasServicesEnabled(): Promise<boolean>;
  /** Asks the passenger to switch location services on; whether they are on afterwards. */
  requestService(): Promise<boolean>;
}
