/*
 * Draws a two-line red title: the route above, the date and passenger counts below. Two plain
 * functions build the lines from values passed in, so they can run without rendering, and the
 * component feeds them from the store. Each line prefers the chosen trip and falls back to the
 * search's own fields, and it decides this separately from the other line. City names follow the
 * screen's language copy, while the words for adults and babies come from the live translation.
 */
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { localized, useLangCopy } from '../i18n';
import { useAppSelector, type AnyRecord, type TicketState } from '../store';
import { color, FONT, weight } from '../kit/theme';

type T = (key: string) => string;

/**
 * Null and undefined become empty text, which a template string would otherwise print as words. A
 * count of 0 is kept and shows as "0", because only those two values are treated as missing.
 */
function shownText(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/**
 * The chosen trip is used only when its flight has an arrival; otherwise both cities come from the
 * search. Departure and arrival are thus never mixed from two sources. The optional chaining lets
 * a flight without a departure or a location reach localized as undefined instead of throwing
 * here.
 */
export function infoHeaderLine1(ticket: TicketState, chosen: AnyRecord, lang: string): string {
  const flight = chosen?.flight;
  if (flight && flight.arrival) {
    return `${localized(flight.departure?.location?.city, lang)} — ${localized(flight.arrival?.location?.city, lang)}`;
  }
  return `${localized(ticket.where?.city, lang)} — ${localized(ticket.to?.city, lang)}`;
}

/**
 * The branches are tried in order: a trip with number, then one with passengers, then the search
 * state, so number wins when a trip has both. Each branch has its own spacing and commas, so they
 * cannot be merged without changing the shown text.
 */
export function infoHeaderLine2(ticket: TicketState, chosen: AnyRecord, t: T): string {
  if (chosen && chosen.number) {
    const date = shownText(chosen.flight?.departure?.date);
    // Texts under 12 characters stay whole and longer ones keep their first 10:
    // "2027-03-05T14:05:00" has 19 characters and becomes "2027-03-05".
    const shown = date.length < 12 ? date : date.slice(0, 10);
    const n = chosen.number;
    let line = `${shown} ${shownText(n.adult)} ${t('Adult')}`;
    // A missing count compares as false, so babies are left out both when there are none and when
    // the field is absent. With 2 adults and 1 baby the English line reads "2027-03-05 2 Adult , 1
    // Baby".
    if (n.baby > 0) line += ` , ${n.baby} ${t('Baby')}`;
    return line;
  }
  if (chosen && chosen.passengers) {
    const p = chosen.passengers;
    // The date is cut to 10 characters whatever its length, and two spaces follow it: "2027-03-05
    // 2 Adult 1 Baby". A missing date leaves just the two spaces in front of the count.
    let line = `${shownText(chosen.flight?.departure?.date).slice(0, 10)}  ${shownText(p.adult)} ${t('Adult')}`;
    if (p.baby > 0) line += ` ${p.baby} ${t('Baby')}`;
    return line;
  }
  // With no counts on the chosen trip, the search's date is printed as the state holds it, uncut
  // and followed by a comma: "2027-03-05, 1 Adult".
  let line = `${ticket.departureDate}, ${ticket.adult} ${t('Adult')}`;
  if (ticket.baby > 0) line += `, ${ticket.baby} ${t('Baby')}`;
  return line;
}

export function InfoHeader() {
  const { t } = useTranslation();
  // City names are drawn in English until the stored code has been read.
  const [lang] = useLangCopy('en');
  const ticket = useAppSelector((s) => s.ticket);
  const chosen = useAppSelector((s) => s.findTickets.chooseTicket);
  // Read during render, so a new window size shows at the next redraw. The same number also caps
  // the route at 80%: in a window 400 wide it gets at most 320 and a longer one ends in an
  // ellipsis.
  const width = Dimensions.get('window').width;
  return (
    // as wide as the window, but no wider than the title area left of the
    // back arrow: else the page pans sideways
    <View style={[styles.row, { width, maxWidth: '100%' }]} testID="info-header">
      <Text role="heading" aria-level={1} style={[styles.line1, { maxWidth: width * 0.8 }]} numberOfLines={1} ellipsizeMode="tail">
        {infoHeaderLine1(ticket, chosen, lang)}
      </Text>
      <Text style={styles.line2}>{infoHeaderLine2(ticket, chosen, t)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: color.red },
  line1: { color: color.white, fontWeight: weight.bold, fontSize: 18, fontFamily: FONT },
  line2: { color: color.white, fontWeight: weight.regular, fontSize: 12, lineHeight: 24, fontFamily: FONT },
});
