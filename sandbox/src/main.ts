// Command line: starts the development backend (port 8080 unless --port or PORT).
import { createSandbox } from './sandbox';

/**
 * Takes the word after the flag, so it reads `--port 9000` but not `--port=9000`. An absent flag,
 * or one that comes last, gives undefined, which lets `??` move on to the next source.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(arg('port') ?? process.env.PORT ?? 8080);
  const speed = Number(arg('speed') ?? 1);
  // Number turns text such as `abc` into NaN, which fails the integer test; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('--port needs a port number');
  const sandbox = await createSandbox({
    port,
    host: arg('host') ?? '127.0.0.1',
    speed,
    staticDir: arg('static'),
    log: true,
  });
  process.stdout.write(`Rova sandbox on ${sandbox.url} (apiUrl ${sandbox.apiUrl})\n`);
  const stop = (): void => {
    // The process exits with 0 only after close has resolved.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
