import development from './assets/remote_config/rova-passenger-dev.json';
import production from './assets/remote_config/rova-passenger-prod.json';

// Bundled by project id: the bundler needs every asset named in the code.
const DEFAULTS: Readonly<Record<string, unknown>> = {
  'rova-passenger-dev': development,
  'rova-passenger-prod': production,
};

/** The defaults file of a project, in the service's template format; a missing one throws. */
export async function loadRemoteConfigDefaults(projectId: string): Promise<unknown> {
  if (!Object.prototype.hasOwnProperty.call(DEFAULTS, projectId)) {
    throw new Error(`No remote configuration defaults for the project ${projectId}`);
  }
  return DEFAULTS[projectId];
}
