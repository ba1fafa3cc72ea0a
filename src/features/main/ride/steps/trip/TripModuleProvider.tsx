import { createContext, type ReactNode, useContext } from 'react';

import { type TripErrorView } from './components/TripBottomSheet';
import { type TripViewModel } from './view_model';

/**
 * What the app shell gives the trip step: the hook that reads its view model (started on mount,
 * cleared when the step goes) and the standard error view.
 */
export interface TripModuleDeps {
  useTripViewModel(onDismiss: (args: { isTripFinished: boolean }) => void): TripViewModel;
  readonly errorView: TripErrorView;
}

const TripModuleContext = createContext<TripModuleDeps | null>(null);

export function TripModuleProvider({
  value,
  children,
}: {
  readonly value: TripModuleDeps;
  readonly children?: ReactNode;
}) {
  return <TripModuleContext.Provider value={value}>{children}</TripModuleContext.Provider>;
}

export function useTripModule(): TripModuleDeps {
  const deps = useContext(TripModuleContext);
  if (deps === null) throw new Error('The trip step outside its module');
  return deps;
}
