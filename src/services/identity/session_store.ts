/** Where the sign-in session is kept between app runs: one text, protected by the platform. */
export interface SessionStore {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
  delete(): Promise<void>;
}

/** Keeps the session for the app run only. */
export class MemorySessionStore implements SessionStore {
  text: string | null = null;

  async load(): Promise<string | null> {
    return this.text;
  }

  async save(text: string): Promise<void> {
    this.text = text;
  }

  async delete(): Promise<void> {
    this.text = null;
  }
}
