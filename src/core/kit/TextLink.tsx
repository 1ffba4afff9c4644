import { Text, type TextProps } from 'react-native';

type KeyEvent = { key?: string; nativeEvent?: { key?: string } };

// A link inside running text. Touch and screen readers open it by its press;
// the browser gives such a link no Enter of its own, so it is added here
// (the phone has no keyboard event on a text, and ignores it).
export function TextLink({ onPress, ...rest }: Omit<TextProps, 'onPress'> & { onPress: () => void }) {
  const keys = {
    onKeyDown: (e: KeyEvent) => {
      if ((e.key ?? e.nativeEvent?.key) === 'Enter') onPress();
    },
  };
  return <Text accessibilityRole="link" onPress={onPress} {...rest} {...(keys as object)} />;
}
