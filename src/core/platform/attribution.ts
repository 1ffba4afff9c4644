// The attribution SDK behind one seam. The phone uses AppsFlyer
// (attribution.native.ts); the browser treats the page's own address as the
// one deep link it was opened with (attribution.web.ts). This file gives tsc
// the shared shape.
export type AttributionRecord = Record<string, any>;

// A delivered deep link; its `data` holds the link text in `link`.
export interface DeepLinkDelivery {
  data?: AttributionRecord;
  [key: string]: unknown;
}

export interface Attribution {
  onDeepLink(listener: (delivery: DeepLinkDelivery) => void): () => void;
  onInstallConversionData(listener: (record: AttributionRecord) => void): () => void;
  // Resolves with the SDK's own result text; rejects when it fails.
  initSdk(): Promise<unknown>;
  // Settles once the tracking question asked by initSdk has been answered (or
  // could not be asked); at once where there is none. A phone shows one
  // system question at a time: the next one waits for this.
  trackingAnswered(): Promise<void>;
}

export { attribution } from './attribution.web';
