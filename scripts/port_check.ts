// Tells before the minute-long browser build whether the development backend will be able to
// listen where it is asked to.
import { createServer } from 'node:net';

/** Why `host:port` cannot be listened on, in one line, or null when it can. */
export async function portProblem(host: string, portText: string): Promise<string | null> {
  const port = Number(portText);
  if (portText.trim() === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    return `npm start: "${portText}" is not a port number; choose one with npm start -- --port 8090`;
  }
  const server = createServer();
  const error = await new Promise<NodeJS.ErrnoException | null>((resolve) => {
    server.once('error', resolve);
    server.listen({ host, port, exclusive: true }, () => resolve(null));
  });
  if (error === null) {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    return null;
  }
  const other = port === 8090 ? 8091 : 8090;
  const choose = `choose another with npm start -- --port ${other} (or PORT=${other} npm start)`;
  if (error.code === 'EADDRINUSE') return `npm start: port ${port} on ${host} is in use; ${choose}`;
  if (error.code === 'EACCES') {
    return `npm start: port ${port} on ${host} needs privileges (EACCES); ${choose}`;
  }
  return `npm start: cannot listen on ${host} port ${port} (${error.code ?? error.message}); ${choose}`;
}
