/** The phone's image picker, reduced to the two ways the app opens it. */
export interface ImageLibrary {
  /** The photo's address, or nothing when cancelled; always the rear camera. */
  takePhoto(): Promise<string | null>;
  /** The picked image's address, or nothing when cancelled. */
  pickImage(): Promise<string | null>;
}
