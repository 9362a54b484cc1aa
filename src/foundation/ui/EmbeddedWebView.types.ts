export interface EmbeddedWebViewProps {
  /** A web address, already checked. */
  url: string;
  /** A page (the first one, or one reached inside it) starts loading. */
  onLoadStart: () => void;
  /** A page finished loading; `documentTitle` is its title when the platform lets us read it. */
  onLoadEnd: (documentTitle: string | undefined) => void;
  testID?: string;
}
