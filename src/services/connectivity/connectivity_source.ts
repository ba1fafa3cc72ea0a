/** What the phone calls a network kind; one list per answer. */
export type PhoneConnection =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other' | 'unknown';

/** The phone's connectivity service, reduced to what the app asks of it. */
export interface ConnectivitySource {
  /** The current connections; may never answer while the phone has not decided. */
  current(): Promise<readonly PhoneConnection[]>;
  /** Every change; gives the function that stops listening. */
  onChange(listener: (connections: readonly PhoneConnection[]) => void): () => void;
}
