import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Modal, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useLabels } from '../i18n/labels';
import { isAndroid, isIOS } from '../platform/device';
import { useDialogFocus } from '../platform/dialogFocus';
import { KIT_LABELS } from './labels';
import { color } from './theme';

export interface BottomPanelProps {
  open: boolean;
  // Asked to close: a touch outside, a swipe down, the system back action.
  // The panel slides down once the caller sets `open` to false.
  onClose: () => void;
  // Share of the window's height the panel takes when up.
  heightRatio?: number;
  testID?: string;
  // the panel's name for screen readers
  label?: string;
  children?: ReactNode;
}

const nativeDriver = isAndroid || isIOS;
// A drag further than this, or a quick flick, closes the panel.
const CLOSE_DISTANCE = 120;
const CLOSE_SPEED = 1.2;

// A full-width panel that slides up from the bottom edge and scrolls its
// content. Built on Modal + Animated + PanResponder, which cost nothing in the
// web bundle, unlike a gesture/reanimated based sheet.
export function BottomPanel({ open, onClose, heightRatio = 0.85, testID, label: name, children }: BottomPanelProps) {
  const height = Math.round(Dimensions.get('window').height * heightRatio);
  const label = useLabels(KIT_LABELS);
  const [offset] = useState(() => new Animated.Value(height));
  // Kept drawn while the closing run goes on.
  const [leaving, setLeaving] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setLeaving(!open);
  }

  useEffect(() => {
    if (open) {
      Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: nativeDriver }).start();
      return;
    }
    Animated.timing(offset, { toValue: height, duration: 200, useNativeDriver: nativeDriver }).start(({ finished }) => {
      // an opening that interrupted this run keeps the panel up
      if (finished) setLeaving(false);
    });
  }, [open, offset, height]);

  // Pass a stable `onClose` (useCallback): a new one rebuilds the responder.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_SPEED) onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver, bounciness: 0 }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver, bounciness: 0 }).start(),
      }),
    [offset, onClose],
  );

  // The panel itself takes the focus when it comes up.
  const panel = useRef<View>(null);
  const shown = open || leaving;
  useDialogFocus(panel, open);

  if (!shown) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} aria-label={name}>
      <View style={styles.fill}>
        <Pressable
          testID={`${testID ?? 'bottom-panel'}-outside`}
          accessibilityRole="button"
          accessibilityLabel={label('close')}
          style={styles.backdrop}
          onPress={onClose}
        />
        <Animated.View
          ref={panel}
          testID={testID}
          tabIndex={-1}
          aria-label={name}
          style={[styles.panel, { height, transform: [{ translateY: offset }] }]}
        >
          <View style={styles.handleArea} {...pan.panHandlers}>
            <View style={styles.handle} />
          </View>
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: {
    width: '100%',
    backgroundColor: color.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: color.grey82 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
