/*
 * Loads the mirrored web logins for the page's origin and draws one section for each. A section's
 * owner receives the web view's navigations and publishes a report, which the section reads back
 * as cookie names, a flag and a stopped path. Closing the web views removes them but leaves the
 * sections and their reports in place.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logger } from '@/core/common_ui';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Screen } from '@/design_system/presentation/components/Screen';
import { Text } from '@/design_system/presentation/components/Text';
import { InAppWebView } from '@/design_system/presentation/components/webview';

import {
  loadMirroredWebLogins,
  type MirroredWebLogin,
  WebLoginOwner,
  type WebLoginReport,
} from './web_login_mirrors';

function useReport(owner: WebLoginOwner): WebLoginReport {
  // Joins the owner's report stream to React: the stream only signals a change, and the value is
  // read from `owner.report`. That property must therefore be updated before the stream emits, and
  // must keep its identity between changes.
  return useSyncExternalStore(
    (listener) => {
      const subscription = owner.reports.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => owner.report,
  );
}

function MirrorSection({ login, open }: { login: MirroredWebLogin; open: boolean }) {
  // One owner for the section's whole life, held outside the web view, so the report outlasts the
  // closing of the view. Its `onNavigation` is passed on as a bare function and must work without
  // its receiver.
  const [owner] = useState(() => new WebLoginOwner(login));
  const report = useReport(owner);
  // The platform names both the test ids and the list key, so each platform may appear once only.
  const id = `webview-dev:${login.platform}`;
  return (
    <View style={styles.section} testID={id}>
      <Text variant="titleMedium">{login.platform}</Text>
      <View style={styles.frame}>
        {open ? (
          <InAppWebView
            url={login.url}
            configuration={login.configuration}
            onNavigation={owner.onNavigation}
          />
        ) : null}
      </View>
      <Text variant="bodyMedium" testID={`${id}:cookies`}>
        {report.cookieNames.length === 0 ? '–' : report.cookieNames.join(', ')}
      </Text>
      <Text variant="bodyMedium" testID={`${id}:asked-with-cookies`}>
        {String(report.askedWithCookies)}
      </Text>
      <Text variant="bodyMedium" testID={`${id}:stopped`}>
        {report.stoppedPath ?? '–'}
      </Text>
    </View>
  );
}

/**
 * Development page: the web logins of the development backend's platforms in the in-app web
 * view, on the page origin's mirror, with what their owners saw: the captured cookie names
 * (never their values) and the stopped target.
 */
export function WebViewDevPage() {
  const [logins, setLogins] = useState<MirroredWebLogin[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Goes from true to false only; the web views open again when the page is mounted anew.
  const [open, setOpen] = useState(true);

  useEffect(() => {
    let live = true;
    loadMirroredWebLogins(globalThis.location.origin).then(
      (loaded) => live && setLogins(loaded),
      (error: unknown) => {
        // A failure is logged even after the page has gone; only the state change needs a mounted
        // page.
        logger.warning('The web logins did not load', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // After a failed load `logins` stays null, so the id remains "webview-dev" and the message tells
  // failure from waiting.
  return (
    <Screen testID={logins === null ? 'webview-dev' : 'webview-dev-ready'}>
      <ScrollView contentContainerStyle={styles.content}>
        {failed ? <Text variant="bodyMedium">The web logins did not load</Text> : null}
        {logins?.map((login) => (
          <MirrorSection key={login.platform} login={login} open={open} />
        ))}
        {logins !== null && open ? (
          <Pressable onPress={() => setOpen(false)} testID="webview-dev:close">
            <Text variant="labelLarge">Close the web views</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

export default WebViewDevPage;

const styles = StyleSheet.create({
  content: { gap: 16, padding: 16 },
  section: { gap: 4 },
  frame: { height: 260 },
});
