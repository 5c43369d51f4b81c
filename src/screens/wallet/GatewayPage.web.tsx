/**
 * The browser's form of `GatewayPage.tsx`: the page in an <iframe>, giving the screen the same three things as the
 * system web view — a judgement of each navigation, the script run after each load, and the page's messages.
 *
 * A browser lets the app reach into a frame only when the frame's page has the app's own origin, so all of this
 * works for gateway pages served from that origin; a page of another origin is shown but neither judged nor
 * scripted, and its messages are not taken. Links, form submissions and window.open of the page are judged
 * before they happen; a navigation the page's script starts by setting its location is judged once it loaded.
 */
import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';

import { Colors } from '@/core/constants/colors';
import { useTranslation } from '@/core/i18n/useTranslation';

import type { GatewayPageProps } from './GatewayPage';
import { isWebAddress } from './paymentAddress';

export type { GatewayPageHandle, GatewayPageProps } from './GatewayPage';

/** Gives the page the same message bridge as the system web view; it posts to the app's window only. */
function bridgeScript(appOrigin: string): string {
  return `window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), ${JSON.stringify(appOrigin)}); } };`;
}

function runInPage(win: Window, code: string): void {
  const doc = win.document;
  const element = doc.createElement('script');
  element.textContent = code;
  (doc.head ?? doc.documentElement).appendChild(element);
  element.remove();
}

/** The page's address when the app may reach into it, else null. */
function sameOriginHref(win: Window | null): string | null {
  if (!win) return null;
  try {
    const href = win.location.href;
    return win.location.origin === window.location.origin ? href : null;
  } catch {
    return null;
  }
}

function formAddress(form: HTMLFormElement, submitter: HTMLElement | null): string {
  const action = submitter?.getAttribute('formaction') || form.action || form.ownerDocument.location.href;
  const method = (submitter?.getAttribute('formmethod') || form.method || 'get').toLowerCase();
  if (method !== 'get') return action;
  const target = new URL(action, form.ownerDocument.baseURI);
  target.search = new URLSearchParams(new FormData(form) as unknown as Record<string, string>).toString();
  return target.href;
}

export function GatewayPage({ url, onShouldStartLoad, script, onMessage, onLoadEnd, ref }: GatewayPageProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  /** An address judged before the page went there; its load is not judged again. */
  const judgedAhead = useRef<string | null>(null);
  const latest = useRef({ onShouldStartLoad, onMessage, onLoadEnd, script });
  useEffect(() => {
    latest.current = { onShouldStartLoad, onMessage, onLoadEnd, script };
  });

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // A page of another origin cannot be stopped from here.
        }
      },
    }),
    [],
  );

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || event.origin !== window.location.origin) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const judgeAhead = (target: string): boolean => {
    const allowed = latest.current.onShouldStartLoad(target);
    if (allowed) judgedAhead.current = target;
    return allowed;
  };

  const watchPage = (win: Window) => {
    const doc = win.document;
    doc.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented) return;
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        // A download is no navigation; the frame's sandbox decides about it.
        if (!anchor || anchor.hasAttribute('download')) return;
        const raw = anchor.getAttribute('href') ?? '';
        if (raw.startsWith('#')) return;
        const target = anchor.href;
        event.preventDefault();
        // A link that asks for a new window loads here too.
        if (judgeAhead(target)) win.location.href = target;
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        const target = formAddress(form, (event as SubmitEvent).submitter);
        if (!judgeAhead(target)) event.preventDefault();
      },
      true,
    );
    win.open = ((address?: string | URL) => {
      if (address === undefined) return null;
      const target = new URL(String(address), win.location.href).href;
      if (judgeAhead(target)) win.location.href = target;
      return null;
    }) as typeof win.open;
  };

  const onLoad = () => {
    const win = frame.current?.contentWindow ?? null;
    const first = loads.current === 0;
    loads.current += 1;
    const href = sameOriginHref(win);
    if (first) latest.current.onLoadEnd?.();
    if (href === null || win === null) return;
    if (!first && href !== judgedAhead.current && href !== 'about:blank') {
      if (!latest.current.onShouldStartLoad(href)) return;
    }
    judgedAhead.current = null;
    try {
      watchPage(win);
      runInPage(win, bridgeScript(window.location.origin));
      runInPage(win, latest.current.script);
    } catch {
      // A page that is already going away.
    }
  };

  // Only web pages load here, whatever address the screen was given.
  if (!isWebAddress(url)) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title={t('wallet.paymentPage')}
      onLoad={onLoad}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      style={frameStyle}
    />
  );
}

const frameStyle: CSSProperties = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 'none',
  backgroundColor: Colors.lightSurface,
};
