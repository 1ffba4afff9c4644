import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import Toast, { BaseToast, ErrorToast, type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

// The stock toast is 340 wide with one line: narrower windows and the longer
// Ukrainian and Russian texts would cut it, so it fits the window and wraps
// (an order's unknown outcome takes four lines on a 320-point window).
const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...props} style={{ width: Math.min(340, Dimensions.get('window').width - 20) }} />,
  error: (props) => (
    <ErrorToast
      {...props}
      style={{ width: Math.min(340, Dimensions.get('window').width - 20), height: 'auto', minHeight: 60 }}
      contentContainerStyle={{ paddingVertical: 8 }}
      text1NumberOfLines={5}
      text1Style={{ color: '#E71F27', fontSize: 17 }}
      text2Style={{ fontSize: 15 }}
    />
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
