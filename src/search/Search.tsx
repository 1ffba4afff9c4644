/*
 * Shows the flight search form over a photo, runs the search and picks the result screen.
 * SinglePart displays the ticket from the store, while the trip mode, error marks and loading flag
 * live here and are handed down. A press on Search refreshes the marks and validates the ticket; a
 * valid one goes to getTickets, which posts it and opens FindTickets with the results in the
 * store, or SearchTickets when the list is empty. Separately, the mount effect reads the stored
 * language and opens the chooser if there is none.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ImageBackground,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { Toast } from '../core/kit/toast';
import { changeLang, languageChoices, readStoredLang } from '../core/i18n';
import { MainButton } from '../core/kit/buttons';
import { useReducedTransparency } from '../core/kit/useReducedTransparency';
import { logDebug } from '../core/log';
import { preloadScreen } from '../core/navigation/preload';
import { useNav } from '../core/navigation/useNav';
import { addFindTickets, useAppDispatch, useAppSelector, type TicketState } from '../core/store';
import { postFlightSearch, searchBody, type TripType } from './api';
import { emptyMarks, NO_MARKS, validate, type Marks } from './formChecks';
import { CarrierLogo } from './icons';
import { mainPhoto } from './images';
import { SinglePart } from './SinglePart';
import { color, FONT, isCompact } from '../core/kit/theme';


// The marks after a press; in one-way mode the return mark keeps its value.
export function catchEmpty(ticket: TicketState, active: string, prev: Marks): Marks {
  // The return field is hidden in one-way mode, so a one-way press leaves its mark alone. If a
  // two-way press set returnError to true, it is still true after a one-way press and shows again
  // when the user switches back to two directions.
  const marks = emptyMarks(ticket);
  return active === 'two' ? marks : { ...marks, returnError: prev.returnError };
}

/**
 * Keeps no state: the parent decides when it is visible and which code is highlighted, and closes
 * it after a successful choice. The same panel is put on a plain white backdrop instead of the
 * blur when useReducedTransparency returns true.
 */
function LanguageChooser({ visible, lang, onChoose }: { visible: boolean; lang: string; onChoose: (code: string) => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const reduced = useReducedTransparency();
  const panel = (
    <View testID="language-chooser" style={[styles.chooser, { width: width * 0.7 }]}>
      {languageChoices.map((c) => {
        const on = c.code === lang;
        return (
          <TouchableOpacity
            key={c.code}
            accessibilityRole="button"
            onPress={() => onChoose(c.code)}
            style={[styles.langButton, on && styles.langButtonOn]}
          >
            <Text style={[styles.langText, on && styles.langTextOn]}>{c.name}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
  return (
    // no way out but a choice: the back gesture does nothing
    <Modal visible={visible} aria-label={t('language')} transparent animationType="slide" onRequestClose={() => undefined}>
      {reduced ? (
        <View style={[styles.blur, styles.plain]}>{panel}</View>
      ) : (
        <BlurView intensity={10} style={styles.blur}>
          {panel}
        </BlurView>
      )}
    </Modal>
  );
}

export default function Search() {
  const { t, i18n } = useTranslation();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const ticket = useAppSelector((s) => s.ticket);
  const token = useAppSelector((s) => s.token.token);
  const { width, height } = useWindowDimensions();

  // The trip mode is not part of the ticket, so it has to be passed along to catchEmpty, validate
  // and searchBody.
  const [active, setActive] = useState<TripType>('one');
  const [lang, setLang] = useState('');
  const [loading, setLoading] = useState(false);
  const [chooser, setChooser] = useState(false);
  // Spread into SinglePart as props, so the keys of Marks must match that component's error props.
  const [marks, setMarks] = useState<Marks>(NO_MARKS);

  useEffect(() => {
    // Three outcomes: a stored code is highlighted, no stored code opens the chooser, and a failed
    // read changes nothing, so the chooser stays closed.
    readStoredLang().then(
      (stored) => {
        if (stored) setLang(stored);
        else setChooser(true);
      },
      () => undefined,
    );
  }, []);

  // Closes the chooser only after the change succeeded and the stored code was read back. Each
  // earlier return leaves it open, so the user can choose again.
  async function chooseLang(code: string) {
    if (!(await changeLang(code))) return;
    try {
      // Takes the code from storage rather than from the argument, so the highlighted button
      // reflects what was really saved.
      setLang((await readStoredLang()) ?? '');
    } catch (e) {
      logDebug('error', e);
      return;
    }
    setChooser(false);
  }

  // Expects a ticket that has passed validate. A failed response or a thrown error is only logged:
  // there is no navigation, and the form stays with its values.
  async function getTickets() {
    setLoading(true);
    // the next screen's code loads while the request runs
    const screens = preloadScreen('FindTickets', 'SearchTickets');
    try {
      // An empty or non-string token counts as signed out and is passed as null.
      const signedIn = typeof token === 'string' && token !== '' ? token : null;
      const res = await postFlightSearch(searchBody(ticket, active, '/'), signedIn);
      // Navigation waits for both the response and the preloaded screens, with the button in its
      // loading state meanwhile. If the preload rejects, the catch below logs it and no screen is
      // opened.
      await screens;
      if (!res.ok) {
        logDebug('flight search failed', res.status, res.message ?? res.reason);
      } else if (res.tickets.length === 0) {
        nav.navigate('SearchTickets');
      } else {
        // The results are dispatched before navigating, so they are on their way into the store
        // before FindTickets is opened.
        dispatch(addFindTickets(res.tickets));
        nav.navigate('FindTickets');
      }
    } catch (e) {
      logDebug('flight search failed', e);
    } finally {
      // Runs after success, a failed response and a caught error alike; otherwise the button would
      // stay in its loading state.
      setLoading(false);
    }
  }

  function onSearch() {
    // The marks only control what the form displays; whether the search runs is decided by
    // validate on the next line, from the same ticket and mode.
    setMarks((prev) => catchEmpty(ticket, active, prev));
    if (validate(ticket, active)) void getTickets();
    else Toast.show({ type: 'error', text1: t('Incorrect form') });
  }

  // On a compact height the content goes into a ScrollView so the whole form can be reached;
  // otherwise it is centred and does not scroll.
  const small = isCompact(height);
  const content = (
    <View style={styles.content}>
      <View style={styles.logo} accessible accessibilityRole="image" accessibilityLabel="Korvena">
        <CarrierLogo width={width * 0.8} height={50} />
      </View>
      <View style={styles.form}>
        <SinglePart {...marks} active={active} setActive={setActive} ticket={ticket} transl={{ t, i18n }} />
        <View style={styles.button}>
          <MainButton title={t('Search')} onPress={onSearch} loading={loading} />
        </View>
      </View>
    </View>
  );

  return (
    <View testID="screen-Search" style={styles.screen}>
      <ImageBackground source={mainPhoto} resizeMode="cover" style={styles.photo}>
        {small ? (
          <ScrollView contentContainerStyle={styles.scroll}>{content}</ScrollView>
        ) : (
          <View style={styles.centred}>{content}</View>
        )}
      </ImageBackground>
      <LanguageChooser visible={chooser} lang={lang} onChoose={(code) => void chooseLang(code)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.black },
  photo: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  scroll: { paddingVertical: 30 },
  content: { width: '100%', alignItems: 'center' },
  logo: { alignItems: 'center' },
  // the logo is 50 high, so the form starts 50 below the block's top
  form: { width: '100%' },
  button: { marginTop: 10, alignItems: 'center' },
  blur: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: color.white },
  chooser: { backgroundColor: color.white, borderRadius: 10, padding: 16, gap: 10 },
  langButton: {
    height: 50,
    borderRadius: 8,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.grey89,
    alignItems: 'center',
    justifyContent: 'center',
  },
  langButtonOn: { backgroundColor: color.red, borderColor: color.red },
  langText: { color: color.grey27, fontSize: 16, fontFamily: FONT },
  langTextOn: { color: color.white },
});
