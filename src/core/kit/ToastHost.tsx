import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import Toast, { BaseToast, ErrorToast, type ToastConfig, type ToastShowParams } from 'react-native-toast-message';
import { color } from './theme';

// The stock toast is 340 wide with one line: narrower windows and the longer
// Ukrainian and Russian texts would cut it, so it fits the window and wraps
// (an order's unknown outcome takes four lines on a 320-point window).
// A toast never takes the focus and is no Tab stop: it is a polite live
// region, and each showing draws its content anew inside it, so a screen
// reader hears it, even the same text twice. Hidden, it is hidden from
// readers too.
function Announced({ isVisible, children }: { isVisible: boolean; children: ReactNode }) {
  const [shows, setShows] = useState(0);
  const [wasVisible, setWasVisible] = useState(false);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setShows((n) => n + 1);
  }
  return (
    <View aria-live="polite">
      <View key={shows} aria-hidden={!isVisible}>
        {children}
      </View>
    </View>
  );
}

const quiet = { focusable: false, accessible: false } as const;

const toastConfig: ToastConfig = {
  success: (props) => (
    <Announced isVisible={props.isVisible}>
      <BaseToast {...props} touchableContainerProps={quiet} style={{ width: Math.min(340, Dimensions.get('window').width - 20) }} />
    </Announced>
  ),
  error: (props) => (
    <Announced isVisible={props.isVisible}>
      <ErrorToast
        {...props}
        touchableContainerProps={quiet}
        style={{ width: Math.min(340, Dimensions.get('window').width - 20), height: 'auto', minHeight: 60 }}
        contentContainerStyle={{ paddingVertical: 8 }}
        text1NumberOfLines={5}
        text1Style={{ color: color.red, fontSize: 17 }}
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

