/** The start-up steps that run before the first frame. */
export interface AppInitializer {
  /** Ends when the last step has; fails with the first failing step's error. */
  run(): Promise<void>;
}
