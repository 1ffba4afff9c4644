import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { MainButton } from '../kit/buttons';

// What a screen shows when its code could not be fetched.
export function ScreenLoadFailed({ retry }: { retry: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="screen-load-failed" style={styles.page}>
      <Text accessibilityRole="alert" style={styles.text}>
        {t('This screen could not be loaded. Check the connection and try again.')}
      </Text>
      <MainButton title={t('Try again')} onPress={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: {
    fontFamily: 'Manrope',
    fontSize: 17,
    lineHeight: 24,
    color: '#454545',
    textAlign: 'center',
    marginBottom: 24,
  },
});
