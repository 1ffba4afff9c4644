import { ActivityIndicator, Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useLabels } from '../i18n/labels';
import { useNav } from '../navigation/useNav';
import { KIT_LABELS } from './labels';
import { svg } from './icons';
import { color, isCompact, weight } from './theme';

// Shown the same in every language when a caller passes no caption.
const FALLBACK_TITLE = 'Отримати код';
const CLOSE_REACH = 16;

// Measured once: the buttons keep their width when the window later changes.
const BUTTON_WIDTH = Dimensions.get('window').width * 0.9;

// The smallest supported phone gets lower buttons. Read on
// every draw, not cached.
function buttonHeight(): number {
  return isCompact(Dimensions.get('window').height) ? 45 : 60;
}

export interface MainButtonProps {
  title?: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
}

// `loading` only swaps the caption for a spinner; taps are blocked by
// `disabled` alone, which keeps the look unchanged.
export function MainButton({ title, onPress, loading, disabled }: MainButtonProps) {
  return (
    <TouchableOpacity
      testID="main-button"
      accessibilityRole="button"
      disabled={!!disabled}
      onPress={onPress}
      style={[styles.main, { height: buttonHeight() }]}
    >
      {loading ? (
        <ActivityIndicator testID="main-button-spinner" color={color.grey98} />
      ) : (
        <Text style={styles.mainText}>{title || FALLBACK_TITLE}</Text>
      )}
    </TouchableOpacity>
  );
}

export interface SecondButtonProps {
  title?: string;
  onPress?: () => void;
  loading?: boolean;
  disable?: boolean;
}

// Its blocking flag is `disable`; a `disabled` passed by mistake is ignored.
export function SecondButton({ title, onPress, loading, disable }: SecondButtonProps) {
  return (
    <TouchableOpacity
      testID="second-button"
      accessibilityRole="button"
      disabled={!!disable}
      onPress={onPress}
      style={[styles.second, { height: buttonHeight() }]}
    >
      {loading ? (
        <ActivityIndicator testID="second-button-spinner" color={color.red} />
      ) : (
        <Text style={styles.secondText}>{title || FALLBACK_TITLE}</Text>
      )}
    </TouchableOpacity>
  );
}

export const CloseIcon = svg(
  `<svg viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">
<rect x="-1.4" y="8.6" width="22.8" height="2.8" rx="1.4" transform="rotate(45 10 10)" fill="${color.red}"/>
<rect x="-1.4" y="8.6" width="22.8" height="2.8" rx="1.4" transform="rotate(-45 10 10)" fill="${color.red}"/>
</svg>`,
  20,
  20,
);

// The close control of the screens that have no stack header.
export function DisableButton() {
  const nav = useNav();
  const label = useLabels(KIT_LABELS);
  return (
    <TouchableOpacity
      testID="disable-button"
      accessibilityRole="button"
      accessibilityLabel={label('close')}
      onPress={() => nav.goBack()}
      style={styles.close}
    >
      <CloseIcon />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  main: {
    width: BUTTON_WIDTH,
    borderRadius: 5,
    backgroundColor: color.red,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  mainText: { color: color.grey98, fontWeight: weight.extraBold, fontSize: 20, textAlign: 'center' },
  second: {
    width: BUTTON_WIDTH,
    marginTop: 20,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: color.red,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  secondText: { color: color.red, fontWeight: weight.extraBold, fontSize: 20, textAlign: 'center' },
  // the padding is the touch area around the cross; the cross stays 25 down, 22 in
  close: { position: 'absolute', top: 25 - CLOSE_REACH, left: 22 - CLOSE_REACH, padding: CLOSE_REACH, zIndex: 10 },
});
