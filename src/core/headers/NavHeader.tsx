import { Dimensions, StyleSheet, Text, View } from 'react-native';

export function NavHeader({ title }: { title: string }) {
  return (
    <View style={[styles.bar, { width: Dimensions.get('window').width }]}>
      <Text role="heading" aria-level={1} style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#E71F27', justifyContent: 'center' },
  title: {
    color: '#fff',
    fontWeight: '500',
    fontSize: 18,
    lineHeight: 28,
    letterSpacing: 0.75,
    paddingLeft: 25,
    fontFamily: 'Manrope',
  },
});
