import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenFocus } from '../platform/screenFocus';

// The content of every screen, below its header: the page's main region,
// which takes the focus when the screen comes up.
export function ScreenMain({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useScreenFocus(ref, useIsFocused());
  return (
    <View ref={ref} role="main" style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
