import { scaffoldAppBar } from '@/design_system/presentation/components/app_bar';

/** The login's app bar: the back arrow leaves the whole login. */
export function FlowAppBar({
  title,
  onDismiss,
}: {
  readonly title?: string;
  readonly onDismiss: () => void;
}) {
  return scaffoldAppBar({ backButtonIcon: 'arrowBack', onDismiss, title });
}
