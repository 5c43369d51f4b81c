import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { Colors } from '@/core/constants/colors';

import { isWebAddress } from './paymentAddress';

export type GatewayPageHandle = { stopLoading: () => void };

export type GatewayPageProps = {
  /** The gateway's payment page; its own first request is not judged. */
  url: string;
  /** Judges every later navigation; false keeps it out of the view. */
  onShouldStartLoad: (url: string) => boolean;
  /** Run in every page once it has loaded. */
  script: string;
  /** Text messages the shown page posts to the app. */
  onMessage: (text: string) => void;
  onLoadEnd?: () => void;
  ref?: Ref<GatewayPageHandle>;
};

function originOf(url: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** The gateway's page in the system web view: no file or content access, no second window. */
export function GatewayPage({ url, onShouldStartLoad, script, onMessage, onLoadEnd, ref }: GatewayPageProps) {
  const view = useRef<WebView>(null);
  const started = useRef(false);
  // The sites of every page the view has let load; a gateway may show its QR page from another host.
  const pageOrigins = useRef(new Set([originOf(url)]));
  const letLoad = (address: string | undefined) => {
    const origin = originOf(address ?? '');
    if (origin !== '') pageOrigins.current.add(origin);
  };
  // One source object for the screen's life: a new one on a redraw could load the page again.
  const source = useMemo(() => ({ uri: url }), [url]);

  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);

  const judge = (request: ShouldStartLoadRequest) => {
    if (!started.current && request.url === url) {
      started.current = true;
      return true;
    }
    started.current = true;
    const allowed = onShouldStartLoad(request.url);
    if (allowed) letLoad(request.url);
    return allowed;
  };

  const receive = (event: WebViewMessageEvent) => {
    // A frame of a site the view never loaded a page from is not heard.
    const origin = originOf(event.nativeEvent.url);
    if (origin === '' || !pageOrigins.current.has(origin)) return;
    onMessage(event.nativeEvent.data);
  };

  // Only web pages load here, whatever address the screen was given.
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      ref={view}
      source={source}
      style={styles.view}
      // Every address reaches the judgement; the rules decide what loads.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={judge}
      onLoadStart={(event?: WebViewNavigationEvent) => {
        started.current = true;
        letLoad(event?.nativeEvent?.url);
      }}
      onLoadEnd={onLoadEnd}
      injectedJavaScript={script}
      injectedJavaScriptForMainFrameOnly
      onMessage={receive}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      webviewDebuggingEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: Colors.lightSurface },
});
