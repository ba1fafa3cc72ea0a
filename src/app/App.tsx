import { AppRouterRoot } from '@/app/router/AppRouterRoot';

import { devShell } from './dev_shell';

function Page() {
  // Development builds only; a release build has no development shell.
  return devShell()?.page() ?? <AppRouterRoot />;
}

/** The app shell's content, inside the root view's themes and texts; shown by the router. */
export default function App() {
  return <Page />;
}
