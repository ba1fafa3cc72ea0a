// Stands in for the development tools' client where a library reaches it only in development
// (metro.config.js): a production build never connects to them, so the client need not ship.
export function getDevToolsPluginClientAsync() {
  return Promise.reject(new Error('The development tools are not in a production build'));
}
