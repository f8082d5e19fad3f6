import { useEffect, useRef } from 'react';

import type { PaymentWebView as PaymentWebViewType, PaymentWebViewProps } from './types';

export type { PostedPageMessage, PaymentWebViewProps } from './types';

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, background: 'transparent' };

/**
 * The page in a sandboxed frame. Only messages whose source is this frame are passed on, with
 * the origin the browser gives them. The frame's steps share the tab's history, so a longer
 * history than at the start means the page has history of its own.
 */
function PaymentWebViewBrowser({
  uri,
  onLoad,
  onLoadError,
  onMessage,
  testID,
}: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage });
  useEffect(() => {
    handlers.current.onMessage = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const startLength = window.history.length;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      handlers.current.onMessage({
        data: event.data,
        origin: event.origin,
        canGoBack: window.history.length > startLength,
      });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="payment"
      src={uri}
      style={frameStyle}
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      onError={onLoadError}
    />
  );
}

export const PaymentWebView = PaymentWebViewBrowser satisfies PaymentWebViewType;
