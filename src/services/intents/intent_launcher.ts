/** An Android intent in the launcher's terms. */
export interface AndroidIntentRequest {
  readonly action: string | null;
  /** The intent flags joined into one number. */
  readonly flags: number;
  readonly category: string | null;
  readonly data: string | null;
  readonly extras: Readonly<Record<string, unknown>> | null;
  readonly packageName: string | null;
  readonly className: string | null;
  readonly type: string | null;
}

/** The phone's intent service. */
export interface IntentLauncher {
  /** Whether an activity handles the intent; nothing when the phone cannot tell. */
  canResolve(intent: AndroidIntentRequest): Promise<boolean | null>;
  start(intent: AndroidIntentRequest): Promise<void>;
}
