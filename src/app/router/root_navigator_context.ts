import { type AppLocalizations } from '@/design_system/localizations';
import { type DialogHostApi } from '@/design_system/presentation/components/dialogs/DialogHost';

/** What objects made after the first frame need of the root navigator: its texts and dialogs. */
export interface RootNavigatorContext {
  readonly texts: AppLocalizations;
  readonly dialogs: DialogHostApi;
}

let current: RootNavigatorContext | undefined;

/** The root navigator hands its context over at every build. */
export function attachRootNavigatorContext(context: RootNavigatorContext): void {
  current = context;
}

/** The root navigator's context; reading it before the navigator exists is a fault. */
export function rootNavigatorContext(): RootNavigatorContext {
  if (current === undefined) throw new Error('The root navigator does not exist yet');
  return current;
}
