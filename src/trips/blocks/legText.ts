import { Dimensions } from 'react-native';
import { formatDate } from '../../core/dates';
import { isCompact } from '../../core/kit/theme';
import { shortTime, timeHead, timeWithoutSeconds, type LegEnd, type TripLeg } from '../trips';

// How a time text is shown: `shortTime` ('short'), without its last three
// characters whatever its length ('cut'), or its first five characters ('head').
export type TimeForm = 'short' | 'cut' | 'head';

export type AnyLeg = Partial<TripLeg> | null | undefined;
export type AnyEnd = Partial<LegEnd> | null | undefined;

export function showTime(t: unknown, form: TimeForm): string {
  const text = typeof t === 'string' ? t : '';
  if (form === 'cut') return timeWithoutSeconds(text);
  if (form === 'head') return timeHead(text);
  return shortTime(text);
}

export function endDate(end: AnyEnd, lang: string): string {
  return formatDate(end?.date, 'DD MMMM', lang);
}


export function noteSize(): number {
  return isCompact(Dimensions.get('window').height) ? 11 : 14;
}
