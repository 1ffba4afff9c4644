/*
 * Draws a phone field: a button with the country's flag and calling code, a number input, and a
 * searchable country list in a modal. Typed text goes through formatPhone with the country's
 * masks, calling code and national prefix, then to the owner, and is shown once it comes back as
 * `inputValue`. A pick in the list reports an empty number and the new country in the same way.
 * The only state held here is whether the list is open and whether the first report was made; the
 * list keeps its own search text and keyboard state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { FLAG_FONT, loadFlagFont } from './flagFont';
import { svg } from './icons';
import {
  countryByCode,
  countryName,
  listCountries,
  masksFor,
  nationalPrefixOf,
  searchCountries,
  type CountryRecord,
} from './phone/countries';
import { formatPhone } from './phone/mask';
import { useLabels } from '../i18n/labels';
import { KIT_LABELS } from './labels';
import { useDialogFocus } from '../platform/dialogFocus';
import { color, FONT } from './theme';

export type { CountryRecord };

export interface PhoneInputProps {
  /**
   * Shown exactly as given. Only typed text is formatted, so an owner that sets a number itself
   * passes it with the mask's spaces already in.
   */
  inputValue: string;
  setInputValue: (value: string) => void;
  /**
   * Null shows the default country, so the button is filled even before the first report has come
   * back.
   */
  selectedCountry: CountryRecord | null;
  setSelectedCountry: (country: CountryRecord) => void;
  /**
   * Language of the country names, the search and its two texts. The spoken label for closing
   * follows the interface language instead.
   */
  lang: string;
  error?: boolean;
  /**
   * Dark restyles the field's row only; the country list keeps its light colours.
   */
  theme?: 'light' | 'dark';
}

/**
 * Its keys also decide which languages count as known: CountryList uses English for a code without
 * a row here.
 */
const SEARCH_PLACEHOLDER: Record<string, string> = {
  ua: 'Пошук по країні',
  en: 'Search your country',
  ru: 'Поиск по стране',
};
/**
 * Needs a row for each code in SEARCH_PLACEHOLDER, because only that table is checked before this
 * one is read.
 */
const NOT_FOUND: Record<string, string> = {
  ua: 'Вибачте, країну не знайдено',
  en: 'Sorry, country not found :(',
  ru: 'Извините, страна не найдена',
};

/**
 * Has to be a code that countryByCode knows. Otherwise the button stays blank until a pick and the
 * first show reports only the empty number.
 */
const DEFAULT_COUNTRY = 'UA';

// Called once when the module loads, not once per field, because the flag style below names this
// font from the first drawing.
loadFlagFont();

/**
 * The even-odd rule leaves the inner circle unfilled, so the first path is a ring 1.6 units wide
 * (radius 10 less 8.4). The bar and the dot inside it make the exclamation mark.
 */
export const ErrorIcon = svg(
  `<svg viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M10 0a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM10 1.6a8.4 8.4 0 1 0 0 16.8a8.4 8.4 0 1 0 0-16.8z" fill="#E71F27"/>
<rect x="9.1" y="4.5" width="1.8" height="7.5" rx="0.9" fill="#E71F27"/>
<circle cx="10" cy="14.5" r="1.1" fill="#E71F27"/>
</svg>`,
  20,
  20,
);

// The field holds no value of its own: the owner keeps the country and the
// number and hands them back in.
export function PhoneInput({
  inputValue,
  setInputValue,
  selectedCountry,
  setSelectedCountry,
  lang,
  error,
  theme = 'light',
}: PhoneInputProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const reported = useRef(false);
  // Covers the first drawing, which happens before the effect below has reported a country.
  const country = selectedCountry ?? countryByCode(DEFAULT_COUNTRY) ?? null;
  // Follows the country in use, so a country set by the owner changes the formatting just as a
  // pick does. Without a country there are no masks and no prefix.
  const masks = useMemo(() => (country ? masksFor(country.cca2) : []), [country]);
  const prefix = useMemo(() => (country ? nationalPrefixOf(country.cca2) : undefined), [country]);
  const dark = theme === 'dark';

  // Owners start with no country and an empty number and rely on these two
  // reports, in this order.
  useEffect(() => {
    // React may run a mount effect twice, as StrictMode does in development. The ref outlives
    // that, so the reports are not repeated and cannot empty the number a second time.
    if (reported.current) return;
    reported.current = true;
    const ua = countryByCode(DEFAULT_COUNTRY);
    if (ua) setSelectedCountry(ua);
    // Sent whatever the owner passed in, so a number held before the first show is replaced. One
    // set later stays, because the effect does not run again.
    setInputValue('');
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The old digits were cut and grouped by the previous country's masks, so they are emptied
  // rather than formatted again. The number is reported before the country, the reverse of the
  // first show, and the tests hold both orders.
  function pick(c: CountryRecord) {
    Keyboard.dismiss();
    setOpen(false);
    setInputValue('');
    setSelectedCountry(c);
  }

  // The error icon lies over the right end of the input. Its `pointerEvents` setting lets a tap
  // through to the field, and the input's right padding of 48 keeps the digits from running under
  // it.
  return (
    <View style={styles.area}>
      <View style={[styles.row, dark && styles.rowDark]}>
        <TouchableOpacity
          testID="phone-country-button"
          accessibilityRole="button"
          style={styles.countryButton}
          onPress={() => setOpen(true)}
        >
          <Text style={styles.flag}>{country?.flag ?? ''}</Text>
          <Text style={[styles.code, dark && styles.textDark]}>{country?.callingCode ?? ''}</Text>
        </TouchableOpacity>
        <TextInput
          testID="phone-number-input"
          style={[styles.input, dark && styles.textDark]}
          value={inputValue}
          onChangeText={(text) => setInputValue(formatPhone(text, masks, country?.callingCode, prefix))}
          placeholder={t('Mobile number')}
          accessibilityLabel={t('Mobile number')}
          placeholderTextColor={color.grey62}
          keyboardType="numeric"
        />
      </View>
      {error ? (
        <View testID="phone-error-icon" style={styles.errorIcon} pointerEvents="none">
          <ErrorIcon />
        </View>
      ) : null}
      {/* Mounted only while open, so each opening starts with an empty search. */}
      {open ? <CountryList lang={lang} onPick={pick} onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

/**
 * Mounting it opens the list and unmounting closes it; it never hides itself. A pick or a request
 * to close (the backdrop, the system back action) goes to the caller, which then stops drawing it.
 */
function CountryList({
  lang,
  onPick,
  onClose,
}: {
  lang: string;
  onPick: (c: CountryRecord) => void;
  onClose: () => void;
}) {
  // Read through the hook, so the sheet is resized when the window is rotated or resized.
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  const all = useMemo(() => listCountries(lang), [lang]);
  // Split from `all` so that a keystroke only filters; the full list is built again only when the
  // language changes.
  const shown = useMemo(() => searchCountries(all, search, lang), [all, search, lang]);
  // The language for the captions and row names: "ua" stays "ua", while "de" or an empty code
  // becomes "en". The list and the search above get `lang` as it came.
  const texts = SEARCH_PLACEHOLDER[lang] ? lang : 'en';
  // A label lookup, not a handler: `close('close')` gives the backdrop's spoken name, while
  // `onClose` does the closing.
  const close = useLabels(KIT_LABELS);
  const searchField = useRef<TextInput>(null);
  // Needs no open flag, unlike the call in BottomPanel, because this component exists only while
  // the list is open.
  useDialogFocus(searchField);

  useEffect(() => {
    // With the keyboard up the sheet drops from 0.85 to 0.5 of the window height: in a window 800
    // high, from 680 to 400.
    const show = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      // Each opening adds two listeners, so without this they would pile up and go on setting the
      // state of lists already closed.
      show.remove();
      hide.remove();
    };
  }, []);

  // The search keeps the keyboard up while rows are tapped. With `keyboardShouldPersistTaps` left
  // at its default, the first tap would only close the keyboard and the pick would need a second
  // one.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose} aria-label={SEARCH_PLACEHOLDER[texts]}>
      <View style={styles.modalRoot}>
        <Pressable
          testID="country-list-backdrop"
          accessibilityRole="button"
          accessibilityLabel={close('close')}
          style={styles.backdrop}
          onPress={onClose}
        />
        <View testID="country-list" style={[styles.sheet, { height: height * (keyboardShown ? 0.5 : 0.85) }]}>
          <TextInput
            ref={searchField}
            testID="country-search"
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            placeholder={SEARCH_PLACEHOLDER[texts]}
            accessibilityLabel={SEARCH_PLACEHOLDER[texts]}
            placeholderTextColor={color.grey62}
            autoCorrect={false}
          />
          <FlatList
            data={shown}
            keyExtractor={(c) => c.cca2}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<Text style={styles.notFound}>{NOT_FOUND[texts]}</Text>}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`country-${item.cca2}`}
                accessibilityRole="button"
                style={styles.countryRow}
                onPress={() => onPick(item)}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.rowCode}>{item.callingCode}</Text>
                <Text style={styles.rowName} numberOfLines={1}>
                  {countryName(item, texts)}
                </Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the field and the list. The dark entries are laid over the light ones, so they hold
 * only the colours that change. The error icon is placed from the edges of `area`, outside the
 * row's margin of 16, so changing that margin or the input's padding shifts the digits against the
 * icon.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
  row: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderWidth: 1,
    borderColor: color.grey91,
    borderRadius: 5,
    backgroundColor: color.white,
  },
  rowDark: { backgroundColor: color.grey12, borderColor: color.grey31 },
  countryButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  flag: { fontSize: 20, marginRight: 6, fontFamily: FLAG_FONT },
  code: { fontSize: 16, color: color.grey14, fontFamily: FONT },
  // minWidth 0: a browser's text field would otherwise not shrink below its
  // default width and push the row past narrow windows.
  input: { flex: 1, minWidth: 0, height: '100%', fontSize: 16, color: color.grey14, paddingRight: 48, fontFamily: FONT },
  textDark: { color: color.grey98 },
  errorIcon: { position: 'absolute', right: 40, top: 20 },
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  // kept at its height above the long list (a browser would shrink it)
  search: {
    height: 48,
    flexShrink: 0,
    borderWidth: 1,
    borderColor: color.grey91,
    borderRadius: 5,
    paddingHorizontal: 12,
    fontSize: 16,
    marginBottom: 8,
  },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey91,
  },
  rowCode: { width: 60, fontSize: 15, color: color.grey27 },
  rowName: { flex: 1, fontSize: 15, color: color.grey14 },
  notFound: { textAlign: 'center', marginTop: 24, fontSize: 15, color: color.grey27 },
});
