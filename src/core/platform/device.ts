/*
 * Platform checks made once at load; both are false in a browser.
 */
import { Platform } from 'react-native';

export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
