import { StyleSheet, Text, View } from 'react-native';

export function RedHeader({ title }: { title?: string }) {
  return (
    <View style={styles.row}>
      <Text role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
        {title || 'Пошук квитка'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#E71F27' },
  title: { color: '#fff', fontWeight: '700', fontSize: 18, lineHeight: 28, fontFamily: 'Manrope' },
});
