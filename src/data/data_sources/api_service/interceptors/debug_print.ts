export type DebugPrintFunction = (text: string) => void;

const dropText: DebugPrintFunction = () => undefined;

let current: DebugPrintFunction = dropText;

/**
 * The app's debug-print function. It drops its text unless replaced, in every build, so that
 * the console blocks of the backend client reach no console and no log.
 */
export const DebugPrint = Object.freeze({
  print(text: string): void {
    current(text);
  },
  set(print: DebugPrintFunction): void {
    current = print;
  },
  reset(): void {
    current = dropText;
  },
});
