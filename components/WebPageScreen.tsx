/** Phones: one web address inside the app, in the platform's web view. */
import { useState } from 'react';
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
  // Each load of the first page is a web view of its own: the platform sends the extra headers
  // (the lesson's `lessoncontent`) only with the load the app asks for, never when it goes back.
  const [firstPageLoads, setFirstPageLoads] = useState(0);
  const source = hasExtraHeaders(headers) ? { uri: address, headers } : { uri: address };
  return (
    <SafeAreaView style={styles.page} testID="web-page-screen">
      {header ? <HeaderBar title={title} onClose={() => navigation.goBack()} /> : null}
      <WebView
        key={firstPageLoads}
        source={source}
        style={styles.page}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        onNavigationStateChange={(state) => {
          if (shouldUndoPageChange(shouldStay, state.canGoBack)) setFirstPageLoads((n) => n + 1);
        }}
        testID="web-page-view"
        accessibilityLabel={WEB_PAGE_LABEL}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default WebPageScreen;
