/*
 * Draws the bar that closes trip details with two ready-made texts and a buy button. It keeps no
 * state: the caller formats the passengers and the total, handles the press through onBuy and
 * drives the waiting look through busy. While busy is true the button is disabled and shows a
 * spinner in place of its caption.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { color, weight } from '../../core/kit/theme';


/**
 * Test ids come from the caller, so each screen can name the parts of its own bar.
 */
export interface BuyBarTestIDs {
  bar?: string;
  passengers: string;
  total: string;
  button: string;
  /**
   * Only useful together with busy, since the spinner is not drawn otherwise.
   */
  spinner?: string;
}

export interface BuyBarProps {
  passengers: ReactNode;
  total: ReactNode;
  onBuy: () => void;
  // Given only where a press sends a request: the spinner stands in for the
  // caption and the button takes no second press.
  busy?: boolean;
  testIDs: BuyBarTestIDs;
  style?: StyleProp<ViewStyle>;
}

// The white band under trip details: passengers and total at the left, the
// red "Buy" at the right.
export function BuyBar({ passengers, total, onBuy, busy, testIDs, style }: BuyBarProps) {
  // With busy left out, the button stays enabled and carries no accessibility state; false reports
  // it as not busy.
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, style]} testID={testIDs.bar}>
      <View>
        <Text style={styles.passengers} testID={testIDs.passengers}>
          {passengers}
        </Text>
        <Text style={styles.total} testID={testIDs.total}>
          {total}
        </Text>
      </View>
      <TouchableOpacity
        testID={testIDs.button}
        accessibilityRole="button"
        accessibilityState={busy === undefined ? undefined : { busy }}
        disabled={busy}
        style={styles.buy}
        onPress={onBuy}
      >
        {busy ? (
          <ActivityIndicator testID={testIDs.spinner} color={color.white} />
        ) : (
          <Text style={styles.buyText}>{t('Buy')}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The button width is worked out once, when the module loads: a 400-wide window gives 116, and a
 * later change of window size does not alter it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.white,
    paddingHorizontal: 20,
    marginTop: 10,
  },
  passengers: { fontSize: 14, color: color.grey31 },
  total: { fontSize: 20, fontWeight: weight.extraBold, color: color.grey10, marginTop: 4 },
  buy: {
    backgroundColor: color.red,
    height: 50,
    width: Dimensions.get('window').width * 0.29,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: color.white, fontSize: 17, fontWeight: weight.bold },
});
