/*
 * Draws one marked text, so a benchmark can tell when it shows.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View>
      <Text testID="blank-ready">Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
