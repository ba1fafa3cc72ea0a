/** Decodes a JSON text; rejects with the decoder's own error when the text is no JSON. */
export interface JsonDecoder {
  decode(text: string): Promise<unknown>;
}
