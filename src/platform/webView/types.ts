import type { ComponentType } from 'react';

export interface PostedPageMessage {
  data: unknown;
  /** The origin of the page that posted it, as the platform reports it. */
  origin: string | undefined;
  /** The page has history of its own to go back through. */
  canGoBack: boolean;
}

export interface PaymentWebViewProps {
  uri: string;
  /** The page finished loading. */
  onLoad(): void;
  /** The page could not be loaded (network failure or an HTTP error). */
  onLoadError(): void;
  onMessage(message: PostedPageMessage): void;
  testID?: string;
}

/** A page of another origin inside the app: private, http(s) only, no files, no new windows. */
export type PaymentWebView = ComponentType<PaymentWebViewProps>;
