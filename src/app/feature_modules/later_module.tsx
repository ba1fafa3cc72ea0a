import { type ComponentType, lazy, type LazyExoticComponent, useState } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '@/core/common_ui';
import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar/ScaffoldAppBar';
import { Screen } from '@/design_system/presentation/components/Screen';

import { ErrorStateModule } from './ErrorStateModule';
import { ModuleLoading } from './ModuleLoading';

/**
 * A module whose code comes in a chunk of its own, loaded when it first shows (its page shows
 * `ModuleLoading` meanwhile, from the router's Suspense). A chunk that does not arrive shows the
 * error page, whose retry loads it again, instead of taking the whole app down.
 */
export function laterModule<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() =>
    load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        logger.warning('A page could not be loaded', error);
        return { default: retryPage(load) };
      },
    ),
  );
}

function retryPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return function ModuleRetry(props: P) {
    const [state, setState] = useState<
      { readonly kind: 'failed' | 'loading' } | { readonly kind: 'ready'; Module: ComponentType<P> }
    >({ kind: 'failed' });
    if (state.kind === 'ready') return <state.Module {...props} />;
    if (state.kind === 'loading') return <ModuleLoading />;
    const retry = () => {
      setState({ kind: 'loading' });
      load().then(
        (Module) => setState({ kind: 'ready', Module }),
        (error: unknown) => {
          logger.warning('A page could not be loaded again', error);
          setState({ kind: 'failed' });
        },
      );
    };
    return (
      <Screen testID="module:load-failed" style={styles.page}>
        <ScaffoldAppBar />
        <ErrorStateModule error={undefined} onRetry={retry} />
      </Screen>
    );
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
