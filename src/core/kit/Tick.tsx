import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { touchPad } from './touch';
import { CheckIcon } from './icons';
import { color } from './theme';

// The red consent box of the order and cooperation forms, ticked with CheckIcon.
// `label` is the caption beside it, for screen readers.
export function Tick({ on, onPress, testID, label }: { on: boolean; onPress: () => void; testID: string; label?: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={on}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.area}
    >
      <View style={[styles.box, on && styles.boxOn]}>{on ? <CheckIcon /> : null}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: touchPad(28, 28),
  box: {
    width: 28,
    height: 28,
    borderWidth: 1,
    borderColor: color.red,
    borderRadius: 4,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: color.red },
});
