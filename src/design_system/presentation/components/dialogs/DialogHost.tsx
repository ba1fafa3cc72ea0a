import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { subscribeBackKeys } from './back_keys';

/** An open dialog, for its owner to rebuild with new values or to close. */
export interface DialogHandle {
  update(dialog: ReactElement): void;
  close(): void;
}

export interface DialogOptions {
  /** A tap on the scrim dismisses the dialog as the back button does; off unless set. */
  readonly barrierDismissible?: boolean;
}

export interface DialogHostApi {
  /** Shows the dialog over everything, in place of any other. */
  open(dialog: ReactElement, options?: DialogOptions): DialogHandle;
}

/** What a dialog reaches of the host it stands in. */
export interface DialogRoute {
  /** Closes the dialog of this host. */
  close(): void;
  /** What the back button and Escape do instead of closing; none restores closing. */
  setBackHandler(handler: (() => void) | undefined): void;
}

const noHost: DialogRoute = { close: () => undefined, setBackHandler: () => undefined };
const HostContext = createContext<DialogHostApi | undefined>(undefined);
const RouteContext = createContext<DialogRoute>(noHost);

/** The host's opener; a screen outside a host is a programming error. */
export function useDialogHost(): DialogHostApi {
  const host = useContext(HostContext);
  if (host === undefined) throw new Error('useDialogHost() needs a DialogHost above it');
  return host;
}

/**
 * Dialogs opened from beneath belong to the scope, a page: they close when it goes, whatever
 * the page was doing with them.
 */
export function DialogScope({ children }: { readonly children?: ReactNode }) {
  const host = useDialogHost();
  const [open] = useState(() => new Set<DialogHandle>());
  useEffect(
    () => () => {
      for (const handle of open) handle.close();
      open.clear();
    },
    [open],
  );
  const api = useMemo<DialogHostApi>(
    () => ({
      open(dialog, options) {
        const handle = host.open(dialog, options);
        open.add(handle);
        return {
          update: handle.update,
          close: () => {
            open.delete(handle);
            handle.close();
          },
        };
      },
    }),
    [host, open],
  );
  return <HostContext.Provider value={api}>{children}</HostContext.Provider>;
}

/** The route of the dialog being drawn; outside a host closing does nothing. */
export function useDialogRoute(): DialogRoute {
  return useContext(RouteContext);
}

interface Entry {
  readonly id: number;
  readonly dialog: ReactElement;
  readonly barrierDismissible: boolean;
}

/**
 * Draws its content and, over it, the one open dialog on a scrim. A tap on the scrim does
 * nothing unless the dialog was opened to take it as dismissal; the back button and Escape close
 * the dialog unless the dialog handles them.
 */
export function DialogHost({ children }: { readonly children?: ReactNode }) {
  const [entry, setEntry] = useState<Entry | undefined>(undefined);
  const nextId = useRef(1);
  const backHandler = useRef<(() => void) | undefined>(undefined);

  const closeEntry = useCallback((id: number) => {
    setEntry((current) => (current?.id === id ? undefined : current));
  }, []);

  const api = useMemo<DialogHostApi>(
    () => ({
      open(dialog, options = {}) {
        const id = nextId.current++;
        backHandler.current = undefined;
        setEntry({ id, dialog, barrierDismissible: options.barrierDismissible ?? false });
        return {
          update: (next) =>
            setEntry((current) => (current?.id === id ? { ...current, dialog: next } : current)),
          close: () => closeEntry(id),
        };
      },
    }),
    [closeEntry],
  );

  const id = entry?.id;
  const route = useMemo<DialogRoute>(
    () =>
      id === undefined
        ? noHost
        : {
            close: () => closeEntry(id),
            setBackHandler: (handler) => {
              backHandler.current = handler;
            },
          },
    [closeEntry, id],
  );

  const dismiss = useCallback(() => (backHandler.current ?? route.close)(), [route]);
  useEffect(() => {
    if (id === undefined) return undefined;
    return subscribeBackKeys(dismiss);
  }, [id, dismiss]);

  return (
    <HostContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {entry === undefined ? null : (
          <View style={[StyleSheet.absoluteFill, styles.center]} testID="dialog-host:scrim">
            <Pressable
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={entry.barrierDismissible ? dismiss : undefined}
              // The scrim takes every tap, so nothing under the dialog reacts to one.
              accessible={false}
              testID="dialog-host:barrier"
            />
            <RouteContext.Provider value={route}>{entry.dialog}</RouteContext.Provider>
          </View>
        )}
      </View>
    </HostContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
