import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type { TranslationKey } from '../core/i18n';
import { MainButton, SecondButton } from '../core/kit/buttons';
import { logDebug } from '../core/log';
import { useNav } from '../core/navigation/useNav';
import { useAppSelector } from '../core/store';
import { getTicket, type TripListType } from './api';
import { onOrdersChanged } from './ordersChanged';
import { takeEarlyList } from './listRequest';
import type { OrderRecord } from '../trips/orders';
import { TicketHistory } from './TicketHistory';
import { EmptyTripsPicture, SignedOutTicketsPicture } from './TicketsPictures';
import { color, FONT, isCompact, weight } from '../core/kit/theme';
import type { TripList } from '../core/navigation/routes';


export type ListName = TripList;

// The switcher's order; the backend calls the booked list "tickets".
export const LISTS: { name: ListName; caption: TranslationKey; type: TripListType }[] = [
  { name: 'booked', caption: 'Booked', type: 'tickets' },
  { name: 'saved', caption: 'Saved', type: 'saved' },
  { name: 'history', caption: 'History', type: 'history' },
  { name: 'canceled', caption: 'Canceled', type: 'canceled' },
];

// A card replaces the entries through an update of the latest list, so two
// removals that end in either order both stay applied.
export type EntriesUpdate = (update: (prev: OrderRecord[]) => OrderRecord[]) => void;

// Entries remember the list they were fetched for: entries of one list are
// never drawn under another list's caption.
interface Entries {
  list: ListName | null;
  items: OrderRecord[];
}

function asRecords(data: unknown): OrderRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter((x): x is OrderRecord => !!x && typeof x === 'object' && !Array.isArray(x));
}

export default function Tickets() {
  const { t } = useTranslation();
  const nav = useNav();
  const { width, height } = useWindowDimensions();
  const token = useAppSelector((s) => s.token.token);
  const signedIn = typeof token === 'string' && token !== '';

  const [active, setActive] = useState<ListName>('booked');
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<Entries>({ list: null, items: [] });

  // Read when a request starts: signing in does not trigger a request itself.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);
  const activeRef = useRef<ListName>('booked');

  // The caller switches the spinner on; this switches it off when the answer
  // for the list on screen has been applied.
  const loadList = useCallback(async (list: ListName) => {
    const type = LISTS.find((l) => l.name === list)!.type;
    const res = await (takeEarlyList(type, tokenRef.current) ?? getTicket(type, tokenRef.current));
    // The user has moved to another list: that list's own request decides.
    if (activeRef.current !== list) return;
    if (res.ok) {
      setEntries({ list, items: asRecords(res.data) });
    } else if (res.status >= 200 && res.status < 300) {
      // answered without a usable body
      setEntries({ list, items: [] });
    } else if (res.status !== 0) {
      logDebug('tickets', res.status, res.message ?? '');
    }
    setLoading(false);
  }, []);

  // Mount and list change (the spinner is on from the start, or from the tap)...
  useEffect(() => {
    void loadList(active);
  }, [active, loadList]);
  // ...and focus, which also fires on mount and on a list change while focused.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void loadList(active);
    }, [active, loadList]),
  );

  // An order placed or changed by an answer that came late.
  useEffect(
    () =>
      onOrdersChanged(() => {
        setLoading(true);
        void loadList(activeRef.current);
      }),
    [loadList],
  );

  const select = (name: ListName) => {
    // the list shown is not a change: nothing would be requested to end the spinner
    if (name === activeRef.current) return;
    activeRef.current = name;
    setLoading(true);
    setActive(name);
  };

  const setHistory: EntriesUpdate = useCallback((update) => {
    setEntries((prev) => ({ ...prev, items: update(prev.items) }));
  }, []);

  const items = entries.list === active ? entries.items : [];
  const compact = isCompact(height);

  let body;
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="tickets-spinner" size="large" color={color.red} />
      </View>
    );
  } else if (!signedIn) {
    body = (
      <ScrollView contentContainerStyle={styles.message}>
        <View aria-hidden>
          <SignedOutTicketsPicture width={width * 0.45} height={width * 0.43} />
        </View>
        <Text style={styles.title}>{t('Could not find tickets')}</Text>
        <Text style={[styles.note, compact && styles.noteCompact]}>{t('YouMustLogin')}</Text>
        <MainButton title={t('Enter')} onPress={() => nav.navigate('Login')} />
        <SecondButton title={t('Registration')} onPress={() => nav.navigate('Registration')} />
      </ScrollView>
    );
  } else if (items.length === 0) {
    const side = Math.max(width * 0.7, 100);
    body = (
      <ScrollView contentContainerStyle={styles.message}>
        <View aria-hidden>
          <EmptyTripsPicture width={side} height={Math.max(width * 0.65, 100)} />
        </View>
        <Text style={styles.title}>{' ' + t('Could not find tickets')}</Text>
        <MainButton title={t('Search')} onPress={() => nav.navigate('BottomTab', { screen: t('Search') })} />
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView
        testID="tickets-list"
        style={[styles.list, { width: width * 0.9 }]}
        contentContainerStyle={styles.listContent}
      >
        {items.map((item, i) => (
          <TicketHistory
            key={typeof item._id === 'string' ? item._id : `entry-${i}`}
            item={item}
            active={active}
            history={items}
            setHistory={setHistory}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="screen-Tickets">
      {signedIn && (
        <View style={styles.band}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {LISTS.map((l) => {
              const on = l.name === active;
              return (
                <TouchableOpacity
                  key={l.name}
                  testID={`list-${l.name}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => select(l.name)}
                  style={[styles.tab, { width: width * 0.45 }]}
                >
                  <View style={[styles.tabInner, on && styles.tabInnerOn]}>
                    <Text style={[styles.tabText, on ? styles.tabTextOn : styles.tabTextOff]}>{t(l.caption)}</Text>
                  </View>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      )}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white, alignItems: 'center' },
  band: { backgroundColor: color.red, maxHeight: 60, alignSelf: 'stretch' },
  tab: { height: 60, alignItems: 'center', justifyContent: 'center' },
  tabInner: { paddingVertical: 4, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabInnerOn: { borderBottomColor: color.white },
  tabText: { fontSize: 16, fontWeight: weight.semiBold, fontFamily: FONT },
  tabTextOn: { color: color.white },
  tabTextOff: { color: '#F39498' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { alignItems: 'center', paddingVertical: 30 },
  title: {
    fontSize: 18,
    fontWeight: weight.bold,
    fontFamily: FONT,
    color: color.grey27,
    marginTop: 20,
    marginBottom: 10,
    textAlign: 'center',
  },
  note: {
    fontSize: 16,
    fontFamily: FONT,
    color: color.grey44,
    textAlign: 'center',
    marginHorizontal: 30,
    marginBottom: 25,
  },
  noteCompact: { fontSize: 13, marginBottom: 15 },
  list: { flex: 1 },
  listContent: { paddingVertical: 15 },
});
