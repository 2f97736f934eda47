/**
 * Web: one web address inside the app, in a sandboxed frame. A frame cannot send extra request
 * headers, so a page that needs them is fetched here and shown from the text that came back.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderBar } from './HeaderBar';
import { WEB_PAGE_FAILED, WEB_PAGE_LABEL } from './headerBarTexts';
import { LoadingIndicator } from './LoadingIndicator';
import { FRAME_SANDBOX, hasExtraHeaders, shouldRestoreFirstPage, withBase } from './webPageRules';

import type { WebPageScreenProps } from './WebPageScreen.types';

export type { WebPageScreenProps } from './WebPageScreen.types';

type Fetched = { state: 'none' } | { state: 'loading' } | { state: 'done'; html: string } | { state: 'failed' };

// Fetches the page with its extra headers; without them the frame loads the address itself.
function useFetchedPage(address: string, headers: WebPageScreenProps['headers']): Fetched {
  const headersKey = hasExtraHeaders(headers) ? JSON.stringify(headers) : '';
  const requestKey = headersKey ? `${address}\n${headersKey}` : '';
  const [result, setResult] = useState<{ key: string; page: Fetched } | null>(null);
  useEffect(() => {
    if (!headersKey) return;
    let live = true;
    const key = `${address}\n${headersKey}`;
    fetch(address, { headers: JSON.parse(headersKey) as Record<string, string> })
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
  // A new key gives a new frame on its first page; the loads are counted per frame.
  const [frameKey, setFrameKey] = useState(0);
  const loads = useRef(0);
  const onLoad = () => {
    loads.current += 1;
    if (shouldRestoreFirstPage(shouldStay, loads.current)) {
      loads.current = 0;
      setFrameKey((key) => key + 1);
    }
  };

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
        <Text style={[styles.failed, { color: options.styles.black }]} testID="web-page-failed">
          {WEB_PAGE_FAILED}
        </Text>
      </View>
    );
  } else {
    const source = page.state === 'done' ? { srcDoc: page.html } : { src: address };
    body = (
      <iframe
        key={frameKey}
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
      {header ? <HeaderBar options={options} title={title} onClose={() => navigation.goBack()} /> : null}
      <View style={styles.page}>{body}</View>
    </SafeAreaView>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontFamily: 'iransans', fontSize: 15, textAlign: 'center' },
});

export default WebPageScreen;
