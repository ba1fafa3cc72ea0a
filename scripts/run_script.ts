/**
 * Runs a measuring script's `main` and takes its result as the exit code; a failure prints the
 * script's name and the error's message (on stdout, beside the script's figures) and exits 1.
 */
export function runScript(name: string, main: () => Promise<number>): void {
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.log(`${name}: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    },
  );
}
