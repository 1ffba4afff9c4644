import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import * as Font from 'expo-font';

export function loadFonts(): void {
  Font.loadAsync({ Manrope: Manrope_400Regular }).catch(() => undefined);
}
