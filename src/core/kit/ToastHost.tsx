import { useEffect, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Toast, { BaseToast, ErrorToast, type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

// The stock toast is 340 wide with one line: narrower windows and the longer
// Ukrainian and Russian texts would cut it, so it fits the window and wraps.
// A toast never takes the focus and is no Tab stop: a screen reader hears it
// from the polite live region beside it, which holds its text while it shows.
function Announced({ isVisible, text1, children }: { isVisible: boolean; text1?: string; children: ReactNode }) {
  return (
    <>
      <View aria-hidden>{children}</View>
      <View aria-live="polite" style={styles.unseen}>
        {isVisible && text1 ? <Text>{text1}</Text> : null}
      </View>
    </>
  );
}

const quiet = { focusable: false, accessible: false } as const;

const toastConfig: ToastConfig = {
  success: (props) => (
    <Announced isVisible={props.isVisible} text1={props.text1}>
      <BaseToast {...props} touchableContainerProps={quiet} style={{ width: Math.min(340, Dimensions.get('window').width - 20) }} />
    </Announced>
  ),
  error: (props) => (
    <Announced isVisible={props.isVisible} text1={props.text1}>
      <ErrorToast
        {...props}
        touchableContainerProps={quiet}
        style={{ width: Math.min(340, Dimensions.get('window').width - 20), height: 'auto', minHeight: 60 }}
        contentContainerStyle={{ paddingVertical: 8 }}
        text1NumberOfLines={3}
        text1Style={{ color: '#E71F27', fontSize: 17 }}
        text2Style={{ fontSize: 15 }}
      />
    </Announced>
  ),
};

let mounted: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  mounted = resolve;
});

// The one toast host, drawn over every screen by the root.
export function ToastHost({ topOffset }: { topOffset: number }) {
  useEffect(() => mounted(), []);
  return <Toast config={toastConfig} topOffset={topOffset} />;
}

// A toast raised before the host is there shows once it is.
export function showWhenMounted(params: ToastShowParams): void {
  void ready.then(() => Toast.show(params));
}

// read by screen readers, not drawn
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
