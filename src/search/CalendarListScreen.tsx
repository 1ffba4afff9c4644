/*
 * Lets the user pick one day, either the departure or the return date of the ticket, from a
 * scrolling list of months. The title passed by the caller decides which date is meant, and from
 * that follow the earliest day, the starting pick and the action sent to the store. A press on a
 * day only moves a local pick; the Continue button stores it and goes back. Month and day names
 * come from a table registered with xdate as the module loads, and the current language is
 * selected there on each render, before the list is drawn.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
// From their own modules: the package's index also brings in its agenda,
// timeline and expandable calendars, with moment and recyclerlistview.
import CalendarList from 'react-native-calendars/src/calendar-list';
import LocaleConfig from 'xdate';
import { MainButton } from '../core/kit/buttons';
import { useLabels } from '../core/i18n/labels';
import { KIT_LABELS } from '../core/kit/labels';
import { touchPad } from '../core/kit/touch';
import { useNav } from '../core/navigation/useNav';
import { useParams } from '../core/navigation/useParams';
import { text } from '../core/records';
import { addDate, addDateBack, useAppDispatch, useAppSelector } from '../core/store';
import { color, FONT, MIN_TOUCH, weight } from '../core/kit/theme';

/**
 * Translation keys, Monday first, so the fixed bar lines up with firstDay={1} in the list.
 */
const WEEKDAY_KEYS = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Нд'] as const;
/**
 * An xdate pattern: the quoted 'of' is literal text, so 2027-03-05 reads "Friday 5 of March of
 * 2027" in English.
 */
const ACCESSIBILITY_LABEL = "dddd d 'of' MMMM 'of' yyyy";

/**
 * Order matters here: months start at January and days at Sunday, as Date's getMonth() and
 * getDay() count them. The month header indexes monthNames directly and moves Sunday to the end
 * itself, so don't start these lists on Monday.
 */
export const CALENDAR_LOCALES = {
  ua: {
    monthNames: ['Січень', 'Лютий', 'Березень', 'Квітень', 'Травень', 'Червень', 'Липень', 'Серпень', 'Вересень', 'Жовтень', 'Листопад', 'Грудень'],
    monthNamesShort: ['Січ.', 'Лют.', 'Бер.', 'Квіт.', 'Трав.', 'Черв.', 'Лип.', 'Сер.', 'Вер.', 'Жовт.', 'Лист.', 'Груд.'],
    dayNames: ['Нд', 'Пн', 'Вт', 'Сер', 'Чт', 'Пт', 'Сб'],
    dayNamesShort: ['Нд', 'Пн', 'Вт', 'Сер', 'Чт', 'Пт', 'Сб'],
    today: 'Сьогодні',
    formatAccessibilityLabel: ACCESSIBILITY_LABEL,
  },
  en: {
    monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    today: 'Today',
    formatAccessibilityLabel: ACCESSIBILITY_LABEL,
  },
  ru: {
    monthNames: ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'],
    monthNamesShort: ['Янв.', 'Фев.', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль.', 'Авг.', 'Сент.', 'Окт.', 'Нояб.', 'Дек.'],
    dayNames: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
    dayNamesShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
    today: 'Сегодня',
    formatAccessibilityLabel: ACCESSIBILITY_LABEL,
  },
};

type LocaleCode = keyof typeof CALENDAR_LOCALES;

// Runs once on import, so the three locales are registered before selectLocale can name one as the
// default.
for (const code of Object.keys(CALENDAR_LOCALES) as LocaleCode[]) {
  LocaleConfig.locales[code] = CALENDAR_LOCALES[code];
}

// Picks the calendar's names by the interface language; set while drawing, so
// the month list below reads the right names in the same pass.
function selectLocale(language: string): LocaleCode {
  // Exact codes only: "ru" stays "ru", while "ru-RU" or "de" falls back to "en".
  const code: LocaleCode = language === 'ua' || language === 'ru' ? language : 'en';
  // This is one setting for the whole xdate module, so other code that formats through it sees the
  // change too.
  LocaleConfig.defaultLocale = code;
  return code;
}

// The device's local date.
export function today(): string {
  // The same YYYY-MM-DD shape serves as minDate and as the key in markedDates, so a different
  // format would lose the mark on the picked day.
  return dayjs().format('YYYY-MM-DD');
}

// Earliest day that can be pressed, and the month the list starts with.
export function minimumDate(departureMode: boolean, departureDate: string, now: string): string {
  // With departure 2027-03-05 stored and today 2027-03-01, departure mode gives 2027-03-01 and
  // return mode 2027-03-05. An empty departure date gives today in both.
  return departureMode ? now : departureDate || now;
}

/**
 * A date stored earlier wins, so reopening the screen shows the previous choice. Without one, the
 * pick is the first day that can be pressed: for a return with departure 2027-03-05 that is
 * 2027-03-05 itself.
 */
export function initialPick(departureMode: boolean, departureDate: string, returnDate: string, now: string): string {
  if (departureMode) return departureDate || now;
  return returnDate || minimumDate(false, departureDate, now);
}

export default function CalendarListScreen() {
  const { t, i18n } = useTranslation();
  const nav = useNav();
  const kit = useLabels(KIT_LABELS);
  const dispatch = useAppDispatch();
  const title = useParams<'Calendar'>()?.title ?? '';
  const departureDate = text(useAppSelector((s) => s.ticket.departureDate));
  const returnDate = text(useAppSelector((s) => s.ticket.returnDate));
  const { width } = useWindowDimensions();

  // The caller passes its caption already translated, so the comparison has to go through t as
  // well. Any other title, the empty one included, means the return date.
  const departureMode = title === t('Departure date');
  const minDate = minimumDate(departureMode, departureDate, today());
  // The initial value is worked out on the first render only. From then on the pick lives here,
  // and the store does not hear of it until Continue.
  const [pick, setPick] = useState(() => initialPick(departureMode, departureDate, returnDate, today()));

  // the calendar follows the interface language, not a screen's own copy
  const locale = selectLocale(i18n.language);

  // Declared inside the component so that it reads the locale chosen in this render.
  function MonthHeader({ month, testID }: { month?: { getMonth(): number; getFullYear(): number }; testID?: string }) {
    // The names start on Sunday, so the first one is moved to the end below: Sun, Mon … Sat
    // becomes Mon … Sat, Sun, matching the order of the day columns.
    const names = CALENDAR_LOCALES[locale].dayNamesShort;
    return (
      <View>
        {renderCustomHeader(month)}
        <View testID={testID && `${testID}.dayNames`} style={styles.dayNames}>
          {[...names.slice(1), names[0]].map((n) => (
            <Text key={n} style={styles.dayName} numberOfLines={1}>
              {n}
            </Text>
          ))}
        </View>
      </View>
    );
  }

  // getMonth() counts from 0, so March is 2 and picks the third name. Without a date there is no
  // title, only the weekday row.
  function renderCustomHeader(date?: { getMonth(): number; getFullYear(): number }) {
    if (!date) return null;
    const label = `${CALENDAR_LOCALES[locale].monthNames[date.getMonth()]} ${date.getFullYear()}`;
    // Splitting at the space gives month and year their own style: "March 2027" becomes "March"
    // and "2027". This holds as long as no month name in the table contains a space.
    const [month, year] = label.split(' ');
    return (
      <View style={styles.monthTitle}>
        <Text style={styles.monthText}>{month}</Text>
        <Text style={[styles.monthText, styles.yearText]}>{year}</Text>
      </View>
    );
  }

  // The only place that writes the date. The close button just goes back, so leaving that way
  // keeps the stored one.
  function chooseDate() {
    dispatch(departureMode ? addDate(pick) : addDateBack(pick));
    nav.goBack();
  }

  // The list's key joins locale and minDate, so a change of either mounts a fresh list instead of
  // keeping months already drawn with old names or limits. It runs from the month of minDate
  // through the six after it. The picked day is marked and takes no further presses. The bottom
  // padding of 100 lets the last weeks scroll clear of the Continue button, which floats over the
  // list.
  return (
    <View testID="screen-Calendar" style={styles.screen}>
      <View style={[styles.header, { width: width * 0.9 }]}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity
          testID="calendar-close"
          accessibilityRole="button"
          accessibilityLabel={kit('close')}
          style={touchPad(17, 32)}
          onPress={() => nav.goBack()}
        >
          <Text style={styles.close}>x</Text>
        </TouchableOpacity>
      </View>
      <View testID="weekday-bar" style={[styles.weekBar, { width: width * 0.9 }]}>
        {WEEKDAY_KEYS.map((k) => (
          <Text key={k} style={styles.weekText}>
            {t(k)}
          </Text>
        ))}
      </View>
      <View style={styles.list}>
        <CalendarList
          key={`${locale}-${minDate}`}
          testID="calendar-list"
          current={minDate}
          minDate={minDate}
          pastScrollRange={0}
          futureScrollRange={6}
          firstDay={1}
          calendarHeight={390}
          // the stock header is a months slider for screen readers, pointless
          // in a scrolling list: the same title and weekday row, plain
          customHeader={MonthHeader}
          hideArrows
          disableAllTouchEventsForDisabledDays
          markingType="custom"
          markedDates={{
            [pick]: {
              selected: true,
              disableTouchEvent: true,
              customStyles: {
                container: { backgroundColor: color.red, borderRadius: 0 },
                text: { color: color.white },
              },
            },
          }}
          onDayPress={(day) => setPick(day.dateString)}
          contentContainerStyle={{ paddingBottom: 100 }}
          theme={{
            textSectionTitleColor: color.sky,
            textDayHeaderFontWeight: '600',
            todayTextColor: color.red,
            arrowColor: color.red,
            // days are 44-point touch areas; the rows close up to keep each month 390 high
            weekVerticalMargin: 1,
            ...({ 'stylesheet.day.basic': { base: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' } } } as object),
          }}
        />
      </View>
      <View style={styles.continue}>
        <MainButton title={t('Continue')} onPress={chooseDate} />
      </View>
    </View>
  );
}

/**
 * Since the continue block is positioned absolutely, it takes no height from the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white, alignItems: 'center' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: color.grey27, fontSize: 18, fontFamily: FONT },
  close: { color: color.red, fontSize: 28, lineHeight: 32 },
  weekBar: {
    height: 35,
    borderRadius: 8,
    backgroundColor: color.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  weekText: { color: color.white, fontSize: 14, fontFamily: FONT },
  list: { flex: 1, width: '100%' },
  monthTitle: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  monthText: { fontSize: 18, fontWeight: weight.light, color: color.grey27, fontFamily: FONT },
  yearText: { marginLeft: 6 },
  dayNames: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  dayName: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center', fontSize: 13, fontWeight: weight.semiBold, color: color.sky },
  continue: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
});
