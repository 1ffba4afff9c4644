import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { HeaderLeft } from './headerBack';
import { MIN_TOUCH } from '../kit/theme';

// The browser's back arrow is 30 × 30 and named after the route below
// ("BottomTab, back"): the same arrow in a 44 × 44 area, named in the
// interface language.
function BackArrow({ label, tintColor, href }: { label: string; tintColor?: string; href?: string }) {
  const nav = useNavigation();
  return (
    <HeaderBackButton
      displayMode="minimal"
      tintColor={tintColor}
      href={href}
      accessibilityLabel={label}
      onPress={() => nav.goBack()}
      style={styles.area}
    />
  );
}

export function headerBack(label: string): HeaderLeft {
  function HeaderLeftArrow({ canGoBack, tintColor, href }: { canGoBack?: boolean; tintColor?: string; href?: string }) {
    return canGoBack ? <BackArrow label={label} tintColor={tintColor} href={href} /> : null;
  }
  return HeaderLeftArrow;
}

// The stack's header as the page's banner: the same header the stack draws
// in the browser, inside a landmark.
export function stackHeader({ options, route, back }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header {...(options as object)} back={back} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}

// The browser's bar has no margin at its right end: a control there would
// touch the window's edge, so it keeps the arrow's distance on that side.
export const headerEndInset = 16;

// the arrow keeps its place: 11 from the left edge, centred in the bar
const styles = StyleSheet.create({
  area: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, marginHorizontal: 4, marginVertical: 0, paddingLeft: 7 },
});
