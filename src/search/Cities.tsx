/*
 * Shows a searchable list of cities and stores the chosen one as the ticket's departure or
 * destination. The title passed by the caller sets the mode, which decides both the request made
 * on opening and the action sent on a press. The full answer is kept apart from the filtered rows,
 * so clearing the search brings the whole list back without another request. A guard around the
 * component checks that a title is given and, for a destination, that a departure city is already
 * stored.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { i18n, localized, useLangCopy } from '../core/i18n';
import { logDebug } from '../core/log';
import { useLabels } from '../core/i18n/labels';
import { KIT_LABELS } from '../core/kit/labels';
import { touchPad } from '../core/kit/touch';
import { needs } from '../core/navigation/needs';
import { useNav } from '../core/navigation/useNav';
import { useParams } from '../core/navigation/useParams';
import { addTo, addWhere, useAppDispatch, useAppSelector } from '../core/store';
import { getAvailable, getCities } from './api';
import { BackArrowIcon } from './icons';
import type { City } from '../trips/trips';
import { color, FONT, MIN_TOUCH } from '../core/kit/theme';


// Case-sensitive substring match on the Ukrainian name, whatever language the
// rows are shown in; an empty text keeps every city.
export function filterCity(cities: City[], text: string): City[] {
  if (text === '') return cities;
  return cities.filter((c) => {
    // The optional chaining and the type check keep a null entry or one without a Ukrainian name
    // from throwing; such a city just never matches a search.
    const ua = c?.city?.ua;
    return typeof ua === 'string' && ua.includes(text);
  });
}

function Item({ city, lang, onPress }: { city: City; lang: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.item}>
      <Text style={styles.cityName}>{localized(city.city, lang)}</Text>
      <Text style={styles.countryName}>{localized(city.country, lang)}</Text>
    </TouchableOpacity>
  );
}

function Cities() {
  const { t } = useTranslation();
  const nav = useNav();
  const kit = useLabels(KIT_LABELS);
  const dispatch = useAppDispatch();
  const title = useParams<'Cities'>()?.title ?? '';
  const departureId = useAppSelector((s) => s.ticket.where?._id);
  const { width } = useWindowDimensions();
  // Rows use this copy of the language while the captions go through t, so the two can differ on
  // one screen.
  const [lang] = useLangCopy('en');

  const [loaded, setLoaded] = useState<City[]>([]);
  // Meaningful only while there is search text; with an empty field the rows come straight from
  // loaded.
  const [filtered, setFiltered] = useState<City[]>([]);
  const [text, setText] = useState('');
  // the request starts as the screen opens
  const [loading, setLoading] = useState(true);

  // the caller passes its caption translated: equal to ours means departure
  const departure = title === t('From the place');

  // The mode and the departure id are read once here, so a later change of either does not start
  // another request.
  useEffect(() => {
    let alive = true;
    const load = departure ? getCities() : getAvailable(String(departureId ?? ''));
    load
      .then((res) => {
        // The screen may be gone by the time the answer arrives; the flag keeps a late one from
        // touching its state.
        if (!alive) return;
        // A failed request is only logged. loaded stays empty, so the user sees the search field
        // with no rows and no message.
        if (res.ok) setLoaded(res.cities);
        else logDebug('cities', res.status, res.reason);
      })
      .catch((e) => logDebug('cities', e))
      .finally(() => {
        // Runs after success, refusal and exception alike, so the spinner cannot stay for good.
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
    // loaded once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filters by the new value, since text still holds the old one until the next render. It starts
  // from loaded rather than from the last result, so deleting a letter brings back rows that the
  // longer text had excluded.
  function onChangeText(value: string) {
    setText(value);
    setFiltered(filterCity(loaded, value));
  }

  // Choosing a departure also empties the destination in the store, as the reachable cities depend
  // on it.
  function chooseCity(city: City) {
    dispatch(departure ? addWhere(city) : addTo(city));
    nav.goBack();
  }

  // The search field is not drawn until loading ends, so nobody can filter a list that has not
  // arrived yet.
  if (loading) {
    return (
      <View testID="screen-Cities" style={styles.screen}>
        <StatusBar barStyle="dark-content" />
        <ActivityIndicator testID="cities-loading" size="large" color={color.red} style={{ marginTop: width / 2 }} />
      </View>
    );
  }

  const searching = text !== '';
  // A search without matches must show the empty filtered list and its message, so the choice
  // rests on the text and not on the number of rows.
  const rows = searching ? filtered : loaded;

  // Taps are handled while the keyboard is up, so the first press on a row chooses it instead of
  // just closing the keyboard. A city without a usable _id gets its position as key, such as
  // "row-3". The nothing-found text appears only during a search, never for a list that came back
  // empty.
  return (
    <View testID="screen-Cities" style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <View style={[styles.top, { width: width * 0.9 }]}>
        <TouchableOpacity
          testID="cities-back"
          accessibilityRole="button"
          accessibilityLabel={kit('back')}
          style={touchPad(16, 16)}
          onPress={() => nav.goBack()}
        >
          <BackArrowIcon />
        </TouchableOpacity>
        <TextInput
          testID="cities-search"
          value={text}
          onChangeText={onChangeText}
          placeholder={title}
          accessibilityLabel={title}
          placeholderTextColor={color.lavender}
          selectionColor={color.red}
          cursorColor={color.red}
          autoCorrect={false}
          style={[styles.input, { width: width * 0.8 }]}
        />
      </View>
      <View style={styles.divider} />
      <FlatList
        data={rows}
        keyExtractor={(c, i) => (typeof c?._id === 'string' && c._id ? c._id : `row-${i}`)}
        renderItem={({ item }) => <Item city={item} lang={lang} onPress={() => chooseCity(item)} />}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ width: width * 0.9, alignSelf: 'center' }}
        ListEmptyComponent={searching ? <Text style={styles.empty}>{t('Destination not found.')}</Text> : null}
        ListFooterComponent={searching && rows.length > 0 ? <View style={styles.divider} /> : null}
      />
    </View>
  );
}

// The field that opened the picker names its mode; the destination list is
// asked for by the departure city. Opened by address, neither is there.
export default needs<'Cities'>((s, params) => {
  // This runs outside the component, so it translates through the i18n instance instead of the
  // hook. The departure caption is enough by itself; any other title also needs the _id of a
  // stored departure, because getAvailable asks by it.
  const title = params?.title;
  if (typeof title !== 'string' || title === '') return false;
  return title === i18n.t('From the place') || !!s.ticket.where?._id;
}, Cities);

/**
 * Declared after the guarded export, which works because the styles are first read when the
 * component renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  top: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'center' },
  // 44 high for the touch, laid out as the 40 it is drawn in
  input: { height: MIN_TOUCH, marginVertical: -2, fontSize: 16, color: color.black, fontFamily: FONT },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.grey77, width: '100%' },
  item: { paddingVertical: 10 },
  cityName: { fontSize: 16, color: color.black, fontFamily: FONT },
  countryName: { fontSize: 12, color: color.grey27, fontFamily: FONT },
  empty: { marginTop: 20, fontSize: 16, color: color.grey27, textAlign: 'center', fontFamily: FONT },
});
