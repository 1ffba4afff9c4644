import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageProps } from './webview';
import { isAllowedPageUrl, SUBMIT_DELAY_MS, submitFirstForm } from './webviewPolicy';
import { color } from '../kit/theme';

// The page's document where the browser lets a script reach it (same
// origin); null for any other page, which is left to the user.
function reachableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

export function WebPage({ url, title, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  function onLoad() {
    const doc = reachableDocument(frame.current);
    if (!doc) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Only the page that loaded: if it has moved on, the next load has its own timer.
      if (reachableDocument(frame.current) === doc) submitFirstForm(doc);
    }, SUBMIT_DELAY_MS);
    timers.current.add(timer);
  }

  if (!isAllowedPageUrl(url)) return <View testID={testID} style={styles.blank} />;
  return (
    <View testID={testID} style={styles.page}>
      <iframe ref={frame} src={url} title={title ?? 'payment'} onLoad={onLoad} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  blank: { flex: 1, backgroundColor: color.white },
});
