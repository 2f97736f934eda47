/** Phones: one web address inside the app, in the platform's web view. */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { HeaderBar } from './HeaderBar';
import { WEB_PAGE_LABEL } from './headerBarTexts';
import { hasExtraHeaders, shouldUndoPageChange } from './webPageRules';

import type { WebPageScreenProps } from './WebPageScreen.types';

export type { WebPageScreenProps } from './WebPageScreen.types';

/** The web page screen: an optional header bar over the web view. */
export function WebPageScreen({
  options,
  navigation,
  address,
  headers,
  header,
  title,
  shouldStay,
}: WebPageScreenProps) {
  // Null until the web view is mounted, hence the optional call below.
  const view = useRef<WebView>(null);
  // The `headers` member is left out altogether when there is nothing to send: null or `{}` gives
  // just `{ uri: address }`, while one header such as `lessoncontent` gives both members.
  const source = hasExtraHeaders(headers) ? { uri: address, headers } : { uri: address };
  return (
    <SafeAreaView style={styles.page} testID="web-page-screen">
      {header ? <HeaderBar title={title} onClose={() => navigation.goBack()} /> : null}
      <WebView
        ref={view}
        source={source}
        style={styles.page}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        onNavigationStateChange={(state) => {
          // Going back changes the page too and so calls this handler again. On the first page
          // `canGoBack` is false, which ends the chain after one step instead of looping.
          if (shouldUndoPageChange(shouldStay, state.canGoBack)) view.current?.goBack();
        }}
        testID="web-page-view"
        accessibilityLabel={WEB_PAGE_LABEL}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default WebPageScreen;
