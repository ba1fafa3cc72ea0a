import { type ReactNode, useEffect, useState } from 'react';

import { useClock } from '@/design_system/presentation/hooks';

const REFRESH_MS = 500;

/** Builds its content again twice a second, for texts that show a running time. */
export function RefresherWidget({ builder }: { readonly builder: () => ReactNode }) {
  const clock = useClock();
  const [, setTicks] = useState(0);
  useEffect(() => clock.every(REFRESH_MS, () => setTicks((n) => n + 1)), [clock]);
  return <>{builder()}</>;
}
