/*
 * Shows the order form for the record chosen in the store and places the order. Counts, total and
 * heading are worked out on each render from that record and the search state, while useOrderForm
 * holds passenger 1's fields, the contacts and their errors. A press validates the form, checks
 * the consent, builds the body and sends it, then opens the payment page or the success screen.
 * Where the outcome is unknown, or the form has been left meanwhile, tellOrdersChanged carries the
 * news instead of a navigation.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { fetchUser } from '../profile/api';
import { localized, useLangCopy } from '../core/i18n';
import { MainButton } from '../core/kit/buttons';
import { ChevronRightIcon, RadioOffIcon, RadioOnIcon } from '../core/kit/icons';
import { TextLink } from '../core/kit/TextLink';
import { Tick } from '../core/kit/Tick';
import type { CountryRecord } from '../core/kit/PhoneInput';
import { PhoneInput } from '../core/kit/PhoneInputLazy';
import { backendPhone } from '../core/kit/phone/backendPhone';
import { useSingleFlight } from '../core/kit/useSingleFlight';
import { RETURN_CONDITIONS } from '../core/navigation/routes';
import { preloadScreen } from '../core/navigation/preload';
import { needs } from '../core/navigation/needs';
import { asRecord } from '../core/records';
import { useNav } from '../core/navigation/useNav';
import { useStillShown } from '../core/navigation/useStillShown';
import { isAndroid, isIOS } from '../core/platform/device';
import { useAppSelector } from '../core/store';
import { fareTotal, formatTotal, legTotal, type Trip } from '../trips/trips';
import { buyBody, buyTicket, isOrderable, orderCounts } from './api';
import { errorText, useOrderForm } from './orderForm';
import { ORDER_UNKNOWN, tellOrdersChanged } from './ordersChanged';
import { defaultPayMethod, isSavedEntry, payMethodsOf, type PayMethod } from '../trips/orders';
import { color, FONT, weight } from '../core/kit/theme';

/**
 * Fixes the order of the chooser rows, whatever order a record lists its methods in: ['liqpay',
 * 'cash'] still shows cash first.
 */
const METHOD_ORDER: PayMethod[] = ['cash', 'liqpay'];

/**
 * A place without a city gives an empty name instead of a crash, so an incomplete record still
 * gets its heading line.
 */
function cityOf(place: unknown, lang: string): string {
  return localized(asRecord(place).city, lang);
}

/**
 * The values and handlers are optional together. Left out, the inputs keep their own text and
 * nothing typed there reaches the order. testPrefix has to differ between blocks, as the test IDs
 * are built from it.
 */
interface NameFieldsProps {
  nameError: string | null;
  lastNameError: string | null;
  testPrefix: string;
  name?: string;
  lastName?: string;
  patronymic?: string;
  onName?: (v: string) => void;
  onLastName?: (v: string) => void;
  onPatronymic?: (v: string) => void;
}

// One passenger block. Passenger 1's fields are held by the form; the further
// blocks are free fields that only repeat passenger 1's red frames.
function PassengerBlock(p: NameFieldsProps) {
  // Both errors are ready-made texts; null gives a normal frame and no line beneath the field. The
  // third field is never checked, so it has no error.
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{t('Contact details of the passenger')}</Text>
      <TextInput
        testID={`${p.testPrefix}-name`}
        style={[styles.input, p.nameError && styles.inputError]}
        placeholder={t('Name')}
        accessibilityLabel={t('Name')}
        placeholderTextColor={color.grey44}
        value={p.name}
        onChangeText={p.onName}
      />
      {p.nameError ? <Text style={styles.error}>{p.nameError}</Text> : null}
      <TextInput
        testID={`${p.testPrefix}-last-name`}
        style={[styles.input, p.lastNameError && styles.inputError]}
        placeholder={t('Last name')}
        accessibilityLabel={t('Last name')}
        placeholderTextColor={color.grey44}
        value={p.lastName}
        onChangeText={p.onLastName}
      />
      {p.lastNameError ? <Text style={styles.error}>{p.lastNameError}</Text> : null}
      <TextInput
        testID={`${p.testPrefix}-patronymic`}
        style={styles.input}
        placeholder={t('Surname')}
        accessibilityLabel={t('Surname')}
        placeholderTextColor={color.grey44}
        value={p.patronymic}
        onChangeText={p.onPatronymic}
      />
    </View>
  );
}

function Order() {
  const { t } = useTranslation();
  const nav = useNav();
  // Picks the language of city names and the phone field, which come from data; fixed texts go
  // through t.
  const [lang] = useLangCopy('en');
  // Taken as unknown because it may be a one-way trip, a there-and-back pair, a saved entry or an
  // empty record. Read it through the helpers, which cope with missing parts.
  const record = useAppSelector((s) => s.findTickets.chooseTicket) as unknown;
  const ticket = useAppSelector((s) => s.ticket);
  const token = useAppSelector((s) => s.token.token);

  // The form keeps one set of errors for the whole screen, and the further passenger blocks are
  // given the same two name errors as passenger 1.
  const form = useOrderForm();
  const { name, lastName, patronymic, email, phone } = form.values;
  // The texts are made during render, so they follow the current language.
  const nameError = errorText('name', form.errors, t);
  const lastNameError = errorText('lastName', form.errors, t);
  const emailError = errorText('email', form.errors, t);
  const phoneError = errorText('phone', form.errors, t);
  // Stays null until the phone field reports a country. The order needs it to complete the number:
  // 991234567 becomes 380991234567 for Ukraine.
  const [country, setCountry] = useState<CountryRecord | null>(null);
  // Worked out once, on mount, so a later choice is not overwritten by a re-render. It starts with
  // online payment when both methods are offered, and with cash when the record lists only cash or
  // nothing.
  const [method, setMethod] = useState<PayMethod>(() => defaultPayMethod(record));
  const [chooserOpen, setChooserOpen] = useState(false);
  // Both ticks start on, but they differ in weight: agree only turns its text red when off, while
  // consent also stops the order.
  const [agree, setAgree] = useState(true);
  const [consent, setConsent] = useState(true);

  // The profile only prefills; its answer lands whenever it arrives, over
  // whatever has been typed by then.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen has gone is dropped.
    let live = true;
    void fetchUser(token).then((res) => {
      // A failed request, such as the one sent while signed out, leaves the fields untouched.
      if (!live || !res.ok) return;
      // Both fields are replaced together; one that the profile lacks ends up empty, even if
      // something was typed in it.
      form.prefill({ email: res.user.email, name: res.user.name });
    });
    return () => {
      live = false;
    };
    // once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Decides where the rest comes from: a saved entry brings its own flight, counts and fares,
  // anything else relies on the search state as well.
  const saved = isSavedEntry(record);
  // A saved entry for two adults and a baby keeps those counts even if the last search was for one
  // adult.
  const counts = orderCounts(record, ticket);
  // Passenger 1's block is drawn in any case and people - 1 further ones follow, never fewer than
  // zero: three people give two more, none gives no more.
  const people = counts.adult + counts.baby;
  // Matters only for a saved entry. The nested asRecord calls let a missing flight through as an
  // empty record.
  const flight = asRecord(asRecord(record).flight);
  // For a saved entry with fares 300 and 100, two adults and a baby make 2 × 300 + 100 = 700. A
  // return trip adds both legs, 500 + 400 = 900 for one adult. Null means that there are no fares,
  // and the total is then left blank rather than shown as 0.
  const total = saved ? legTotal(flight, counts) : fareTotal(record as Partial<Trip>, counts);

  // A saved entry may be for a different route than the last search, so its cities are read from
  // its own flight.
  const line1 = saved
    ? `${cityOf(asRecord(flight.departure).location, lang)} — ${cityOf(asRecord(flight.arrival).location, lang)}`
    : `${cityOf(ticket.where, lang)} — ${cityOf(ticket.to, lang)}`;
  const babies = counts.baby > 0;
  // A saved entry reads "2 Adult 1 Baby", without a date or commas; a searched trip reads
  // "2025-06-10, 1 Adult, 1 Baby". Babies are left out when there are none.
  const line2 = saved
    ? `${counts.adult} ${t('Adult')}` + (babies ? ` ${counts.baby} ${t('Baby')}` : '')
    : `${ticket.departureDate ?? ''}, ${counts.adult} ${t('Adult')}` + (babies ? `, ${counts.baby} ${t('Baby')}` : '');

  // A record without methods gives no rows, so the chooser then offers just Cancel and the
  // starting method stays.
  const chooserMethods = METHOD_ORDER.filter((m) => payMethodsOf(record).includes(m));

  // A function rather than a value, because the question is asked after the waits in send; an
  // answer taken at the press would be out of date by then.
  const stillShown = useStillShown();
  // While one run is under way, further calls send nothing. The sending flag also disables the
  // button and shows its spinner until the run ends, whether it succeeded or not.
  const [send, sending] = useSingleFlight(async () => {
    // Built from the values at the time of the press, so edits made while waiting do not change
    // this order. The form's lastName goes out as surname.
    const body = buyBody(record, ticket, {
      method,
      buyer: { email, phone: backendPhone(country, phone) },
      passenger: { name, surname: lastName, patronymic },
    });
    // Started before the request, so that the screens load while the backend works. Which of the
    // two is needed is known only from the answer.
    const screens = preloadScreen('Liqpay', 'SuccessPayment');
    const res = await buyTicket(body);
    if (!res.ok) {
      // Unlike a refusal, a time-out leaves the order unknown: a second press
      // could place a second one.
      if (res.reason === 'timeout') tellOrdersChanged(ORDER_UNKNOWN);
      return;
    }
    // Awaited before the check below, not after it: the user can leave during this wait too, and
    // the check has to cover it.
    await screens;
    // The order is already placed at this point. Navigating now would pull the user away from
    // where they went, so the order list is told instead.
    if (!stillShown()) {
      tellOrdersChanged('Your order has been placed: see My trips.');
      return;
    }
    // The branch follows the method in the answer, and html carries the address that the payment
    // page loads.
    if (res.method === 'liqpay') nav.navigate('Liqpay', { html: res.html });
    else nav.navigate('SuccessPayment', { cash: method });
  });

  // An unticked consent stops the order quietly: only its red text shows it.
  // The send guards itself against a second tap (useSingleFlight).
  function onAction() {
    // Validation comes first, so the field errors appear even when the consent is off. With the
    // two swapped, an unticked consent would hide them.
    if (form.validate() && consent) void send();
  }

  // With the tick off, the text and its links all turn red, which is the only sign of it.
  const agreeText = agree ? styles.plain : styles.red;
  const linkText = agree ? styles.link : styles.red;

  // Taps are handled while the keyboard is open, so the button works without closing it first. The
  // chooser sits outside the scroll view as a modal, and the system's back request closes it just
  // as Cancel does.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : 'height'}>
      <ScrollView testID="order-scroll" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.summary}>
          <Text testID="order-line1" style={styles.line1} numberOfLines={1} ellipsizeMode="tail">
            {line1}
          </Text>
          <Text testID="order-line2" style={styles.line2}>
            {line2}
          </Text>
        </View>

        <PassengerBlock
          testPrefix="order"
          nameError={nameError}
          lastNameError={lastNameError}
          name={name}
          lastName={lastName}
          patronymic={patronymic}
          onName={form.set('name')}
          onLastName={form.set('lastName')}
          onPatronymic={form.set('patronymic')}
        />
        {Array.from({ length: Math.max(0, people - 1) }, (_, i) => (
          <PassengerBlock
            key={i}
            testPrefix={`order-extra-${i + 1}`}
            nameError={nameError}
            lastNameError={lastNameError}
          />
        ))}

        <View style={styles.block}>
          <Text style={styles.blockTitle}>{t('Buyer contacts')}</Text>
          <TextInput
            testID="order-email"
            style={[styles.input, emailError && styles.inputError]}
            placeholder={t('Your e-mail')}
            accessibilityLabel={t('Your e-mail')}
            placeholderTextColor={color.grey44}
            autoCapitalize="none"
            keyboardType="email-address"
            value={email}
            onChangeText={form.set('email')}
          />
          {emailError ? <Text style={styles.error}>{emailError}</Text> : null}
          <View style={styles.phone}>
            <PhoneInput
              inputValue={phone}
              setInputValue={form.set('phone')}
              selectedCountry={country}
              setSelectedCountry={setCountry}
              lang={lang}
              error={!!phoneError}
              theme="light"
            />
          </View>
          {phoneError ? <Text style={styles.error}>{phoneError}</Text> : null}
        </View>

        <View style={styles.block}>
          <Text style={styles.blockTitle}>{t('Payment method')}</Text>
          <TouchableOpacity
            testID="order-method"
            accessibilityRole="button"
            style={styles.method}
            onPress={() => setChooserOpen(true)}
          >
            <Text style={styles.methodText}>{t(method === 'liqpay' ? 'Online payment' : 'Payment upon boarding')}</Text>
            <ChevronRightIcon />
          </TouchableOpacity>
        </View>

        <View style={styles.totals}>
          <Text testID="order-passengers" style={styles.totalsText}>{`${t('Passengers')} - ${people}`}</Text>
          <Text testID="order-total" style={styles.totalsText}>
            {total === null ? '' : `${formatTotal(total)} ${t('UAN')}`}
          </Text>
        </View>

        <View style={styles.tickRow}>
          <Text testID="order-agree-text" style={[styles.tickText, agreeText]}>
            {t('I agree')}
            {' : '}
            <TextLink style={linkText} onPress={() => nav.navigate('PublicOffer')}>
              {t('PublicOffer')}
            </TextLink>
            {', '}
            <TextLink style={linkText} onPress={() => nav.navigate('Privacy')}>
              {t('Privacy and protection of information')}
            </TextLink>
            {' '}
            {t('and')}
            {' '}
            <TextLink style={linkText} onPress={() => nav.navigate(RETURN_CONDITIONS)}>
              {t('Return conditions')}
            </TextLink>
          </Text>
          <Tick
            testID="order-agree-tick"
            label={`${t('I agree')} : ${t('PublicOffer')}, ${t('Privacy and protection of information')} ${t('and')} ${t('Return conditions')}`}
            on={agree}
            onPress={() => setAgree((v) => !v)}
          />
        </View>

        <View style={styles.tickRow}>
          <TextLink
            testID="order-consent-text"
            style={[styles.tickText, styles.lineReach, consent ? styles.plain : styles.red]}
            onPress={() => nav.navigate('Privacy')}
          >
            {`${t('I give')} ${t('consent to the processing of personal data.')}`}
          </TextLink>
          <Tick
            testID="order-consent-tick"
            label={`${t('I give')} ${t('consent to the processing of personal data.')}`}
            on={consent}
            onPress={() => setConsent((v) => !v)}
          />
        </View>

        <View style={styles.action}>
          <MainButton
            title={t(method === 'liqpay' ? 'Buy' : 'Reserve')}
            onPress={onAction}
            loading={sending}
            disabled={sending}
          />
        </View>
        <View style={{ height: isAndroid ? 160 : 130 }} />
      </ScrollView>

      <Modal
        visible={chooserOpen}
        aria-label={t('Payment method')}
        transparent
        animationType="slide"
        onRequestClose={() => setChooserOpen(false)}
      >
        <BlurView intensity={10} tint="light" style={styles.chooserBack}>
          <View testID="order-chooser" style={styles.chooser}>
            {chooserMethods.map((m) => (
              <Pressable
                key={m}
                testID={`order-chooser-${m}`}
                accessibilityRole="radio"
                aria-checked={m === method}
                style={styles.chooserRow}
                onPress={() => {
                  // The new method also changes the caption, the button title and what the next
                  // order sends. Cancel skips this line, so the earlier choice stands.
                  setMethod(m);
                  setChooserOpen(false);
                }}
              >
                {m === method ? <RadioOnIcon /> : <RadioOffIcon />}
                <Text style={styles.chooserText}>{t(m === 'liqpay' ? 'Online payment' : 'Payment upon boarding')}</Text>
              </Pressable>
            ))}
            <TouchableOpacity
              testID="order-chooser-cancel"
              accessibilityRole="button"
              style={styles.chooserCancel}
              onPress={() => setChooserOpen(false)}
            >
              <Text style={styles.chooserCancelText}>{t('Cancel')}</Text>
            </TouchableOpacity>
          </View>
        </BlurView>
      </Modal>
    </KeyboardAvoidingView>
  );
}

/**
 * The check looks at the same store field that Order reads as its record. If one of them moves to
 * another field, the other has to follow.
 */
export default needs((s) => isOrderable(s.findTickets.chooseTicket), Order);

/**
 * Where styles are given as an array, later entries win: inputError comes after input and replaces
 * just the border colour, and the tick colours come after tickText for the same reason.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingTop: 16 },
  summary: { paddingHorizontal: 16, marginBottom: 8 },
  line1: { fontFamily: FONT, fontSize: 18, fontWeight: weight.bold, color: color.black },
  line2: { fontFamily: FONT, fontSize: 14, color: color.grey44, marginTop: 4 },
  block: { marginTop: 16 },
  blockTitle: {
    fontFamily: FONT,
    fontSize: 16,
    fontWeight: weight.bold,
    color: color.black,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  input: {
    marginHorizontal: 16,
    marginTop: 8,
    height: 50,
    borderWidth: 1,
    borderColor: color.grey91,
    borderRadius: 5,
    paddingHorizontal: 12,
    fontFamily: FONT,
    fontSize: 16,
    color: color.black,
  },
  inputError: { borderColor: color.red },
  error: { color: color.red, fontFamily: FONT, fontSize: 12, marginHorizontal: 16, marginTop: 4 },
  phone: { marginTop: 8 },
  method: {
    marginHorizontal: 16,
    height: 50,
    borderWidth: 1,
    borderColor: color.grey91,
    borderRadius: 5,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  methodText: { fontFamily: FONT, fontSize: 16, color: color.black },
  totals: {
    marginTop: 20,
    marginHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  totalsText: { fontFamily: FONT, fontSize: 16, fontWeight: weight.bold, color: color.black },
  tickRow: {
    marginTop: 16,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tickText: { flex: 1, fontFamily: FONT, fontSize: 14, marginRight: 12 },
  // a line of 19 takes 44 points of touch, laid out as the line it is
  lineReach: { paddingVertical: 13, marginVertical: -13 },
  plain: { color: color.black },
  link: { color: color.blue },
  red: { color: color.red },
  action: { marginTop: 24 },
  chooserBack: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(255,255,255,0.6)' },
  chooser: {
    backgroundColor: color.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 40,
    shadowColor: color.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 8,
  },
  chooserRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  chooserText: { fontFamily: FONT, fontSize: 16, color: color.black, marginLeft: 12 },
  chooserCancel: { marginTop: 12, alignItems: 'center', paddingVertical: 12 },
  chooserCancelText: {
    color: color.red,
    fontFamily: FONT,
    fontSize: 16,
    fontWeight: weight.bold,
    textTransform: 'uppercase',
  },
});
