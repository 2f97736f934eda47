/**
 * Web: one web address inside the app, in a sandboxed frame. A frame cannot send extra request
 * headers, so a page that needs them is fetched here and shown from the text that came back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createFrameHistory, type FrameHistory } from './frameHistory';
import { HeaderBar } from './HeaderBar';
import { WEB_PAGE_FAILED, WEB_PAGE_LABEL } from './headerBarTexts';
import { browserHistoryLayers } from './historyLayers';
import { LoadingIndicator } from './LoadingIndicator';
import { AppText } from './ui/AppText';
import { FRAME_SANDBOX, hasExtraHeaders, withBase } from './webPageRules';

import type { WebPageScreenProps } from './WebPageScreen.types';

export type { WebPageScreenProps } from './WebPageScreen.types';

type Fetched = { state: 'none' } | { state: 'loading' } | { state: 'done'; html: string } | { state: 'failed' };

/**
 * How a page with extra headers (a lesson's `lessoncontent` token) is fetched: a redirect is not
 * followed, since the browser would carry the token to wherever it leads (a fetch that does not
 * follow cannot see where, so a redirect within the site is refused too), and the app's address is
 * not sent along as the referrer.
 */
export const LESSON_FETCH = { redirect: 'error', referrerPolicy: 'no-referrer' } as const satisfies RequestInit;

// Fetches the page with its extra headers; without them the frame loads the address itself.
function useFetchedPage(address: string, headers: WebPageScreenProps['headers']): Fetched {
  const headersKey = hasExtraHeaders(headers) ? JSON.stringify(headers) : '';
  const requestKey = headersKey ? `${address}\n${headersKey}` : '';
  const [result, setResult] = useState<{ key: string; page: Fetched } | null>(null);
  useEffect(() => {
    if (!headersKey) return;
    let live = true;
    const key = `${address}\n${headersKey}`;
    fetch(address, { headers: JSON.parse(headersKey) as Record<string, string>, ...LESSON_FETCH })
      .then((answer) => answer.text())
      .then((html) => live && setResult({ key, page: { state: 'done', html: withBase(html, address) } }))
      .catch(() => live && setResult({ key, page: { state: 'failed' } }));
    return () => {
      live = false;
    };
  }, [address, headersKey]);
  if (!requestKey) return { state: 'none' };
  return result?.key === requestKey ? result.page : { state: 'loading' };
}

const NO_FRAME_HISTORY: FrameHistory = { frameLoaded: () => undefined, popped: () => false };

const hasBrowserHistory = () =>
  typeof window !== 'undefined' && !!window.history && typeof window.addEventListener === 'function';

// The back action closes the route, never a page of the frame's history (frameHistory.ts).
function useFrameHistory(shouldStay: boolean, close: () => void): FrameHistory {
  // Made with the screen, before the frame's first load can come; none where there is no browser history.
  const [frameHistory] = useState(() =>
    hasBrowserHistory() ? createFrameHistory(window, browserHistoryLayers(), shouldStay) : NO_FRAME_HISTORY,
  );
  useEffect(() => {
    if (frameHistory === NO_FRAME_HISTORY) return undefined;
    const onPop = (event: PopStateEvent) => {
      if (frameHistory.popped(event.state)) close();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [frameHistory, close]);
  return frameHistory;
}

/** The web page screen: an optional header bar over the frame. */
export function WebPageScreen({
  options,
  navigation,
  address,
  headers,
  header,
  title,
  shouldStay,
}: WebPageScreenProps) {
  const page = useFetchedPage(address, headers);
  const frameHistory = useFrameHistory(shouldStay, navigation.goBack);
  const onLoad = () => frameHistory.frameLoaded();

  let body;
  if (page.state === 'loading') {
    body = (
      <View style={styles.centred}>
        <LoadingIndicator color={options.styles.primary} />
      </View>
    );
  } else if (page.state === 'failed') {
    body = (
      <View style={styles.centred}>
        <AppText size="label" align="center" testID="web-page-failed">
          {WEB_PAGE_FAILED}
        </AppText>
      </View>
    );
  } else {
    const source = page.state === 'done' ? { srcDoc: page.html } : { src: address };
    body = (
      <iframe
        {...source}
        sandbox={FRAME_SANDBOX}
        allow="fullscreen; autoplay; encrypted-media; picture-in-picture"
        allowFullScreen
        onLoad={onLoad}
        title={title || WEB_PAGE_LABEL}
        aria-label={WEB_PAGE_LABEL}
        data-testid="web-page-view"
        style={frameStyle}
      />
    );
  }

  return (
    <SafeAreaView style={styles.page} testID="web-page-screen">
      {header ? <HeaderBar title={title} onClose={() => navigation.goBack()} /> : null}
      <View style={styles.page}>{body}</View>
    </SafeAreaView>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

export default WebPageScreen;
