import { View } from 'react-native';

// A screen whose content is not built yet: its header (if any) and a blank page.
export function MinimalScreen({ testID }: { testID?: string }) {
  return <View testID={testID} style={{ flex: 1, backgroundColor: '#fff' }} />;
}
