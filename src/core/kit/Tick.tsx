import { StyleSheet, TouchableOpacity } from 'react-native';
import { CheckIcon } from './icons';

// The red consent box of the order and cooperation forms, ticked with CheckIcon.
export function Tick({ on, onPress, testID }: { on: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={[styles.box, on && styles.boxOn]}
    >
      {on ? <CheckIcon /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 28,
    height: 28,
    borderWidth: 1,
    borderColor: '#E71F27',
    borderRadius: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: '#E71F27' },
});
