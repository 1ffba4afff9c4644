import type { Attribution, DeepLinkDelivery } from './attribution';

// Read when the module loads, before navigation rewrites the address bar.
const openedAt: string =
  typeof window !== 'undefined' && window.location ? String(window.location.href) : '';

let delivered = false;
const listeners = new Set<(delivery: DeepLinkDelivery) => void>();

// The page's own address is the one deep link a browser session has; it is
// delivered once, after the start. There is never any install-conversion data.
export const attribution: Attribution = {
  onDeepLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  onInstallConversionData() {
    return () => undefined;
  },
  async initSdk() {
    if (!delivered && openedAt) {
      delivered = true;
      const delivery: DeepLinkDelivery = { data: { link: openedAt } };
      // after the caller has finished its own start-up steps
      setTimeout(() => listeners.forEach((l) => l(delivery)), 0);
    }
    return 'web';
  },
  trackingAnswered: () => Promise.resolve(),
};
