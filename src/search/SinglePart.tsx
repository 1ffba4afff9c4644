/*
 * Draws the search form and turns presses into navigation or store writes. Values come from the
 * ticket, while the trip mode and error marks come from the embedding screen, so the form keeps
 * neither itself. Pressing a field opens the matching picker; when the ticket changes, new props
 * bring the chosen value back here. The fields build on each other: the destination is disabled
 * until the origin has an id, and the return date until there is a departure date. The swap button
 * is the one control here that writes to the store directly, in two ordered dispatches.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { localized, useLangCopy } from '../core/i18n';
import { logDebug } from '../core/log';
import { useNav } from '../core/navigation/useNav';
import { text } from '../core/records';
import { addTo, addWhere, useAppDispatch, type TicketState } from '../core/store';
import type { Marks } from './formChecks';
import {
  CalendarIcon,
  DestinationPinIcon,
  FieldChevronIcon,
  OriginPinIcon,
  PassengersIcon,
  SwapIcon,
} from './icons';
import { passengerCount } from '../trips/trips';
import { useLabels } from '../core/i18n/labels';
import { touchReach } from '../core/kit/touch';
import { SEARCH_LABELS } from './labels';
import { color, FONT } from '../core/kit/theme';


// The embedding screen's translation function and instance.
export interface Transl {
  t: (key: string) => string;
  /**
   * Accepted so that the caller can pass its instance along; the form reads only t.
   */
  i18n?: unknown;
}

/**
 * The marks arrive as flat props. Mind the naming: whereEror belongs to the destination field,
 * while where in the ticket is the origin, whose mark is fromError.
 */
export interface SinglePartProps extends Marks {
  active: string;
  setActive: (active: 'one' | 'two') => void;
  ticket: TicketState;
  transl: Transl;
}

/**
 * An empty value means not filled in, so callers pass '' rather than a placeholder. The title
 * shown comes from caption in both cases.
 */
interface FieldProps {
  testID: string;
  caption: string;
  value: string;
  Icon: ComponentType<{ color?: string }>;
  chevron?: boolean;
  disabled?: boolean;
  error: boolean;
  errorText: string;
  onPress: () => void;
}

function Field({ testID, caption, value, Icon, chevron, disabled, error, errorText, onPress }: FieldProps) {
  // Switches the whole look: a filled field has a red icon and a small caption above its value, an
  // empty one has a pale icon and the caption at full size as a placeholder. The error text
  // depends on error alone, so a disabled field can show it too.
  const filled = value !== '';
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={!!disabled}
        onPress={onPress}
        style={styles.field}
      >
        <View style={styles.icon}>
          <Icon color={filled ? color.pureRed : color.lavender} />
        </View>
        <View style={styles.fieldBody}>
          {filled ? (
            <>
              <Text style={styles.smallCaption}>{caption}</Text>
              <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
                {value}
              </Text>
            </>
          ) : (
            <Text style={styles.placeholder}>{caption}</Text>
          )}
        </View>
        {chevron ? <FieldChevronIcon /> : null}
      </TouchableOpacity>
      {error ? <Text style={styles.required}>{errorText}</Text> : null}
    </>
  );
}

// The search form: shows the search state and opens the pickers, which write it.
export function SinglePart({
  fromError,
  whereEror,
  departureError,
  returnError,
  passengersError,
  active,
  setActive,
  ticket,
  transl,
}: SinglePartProps) {
  const { t } = transl;
  const nav = useNav();
  const label = useLabels(SEARCH_LABELS);
  const dispatch = useAppDispatch();
  // city names keep the language read when the form was created
  const [lang] = useLangCopy('en');

  // The fallback to an empty object lets the code below read city and _id without a null check;
  // both are then undefined and the fields count as empty.
  const where = ticket.where ?? {};
  const to = ticket.to ?? {};
  const departureId = where._id;
  // Adults and babies are shown as one number: counts of 2 and 1 give '3'. A total of 0 becomes ''
  // further down, so the field shows its placeholder instead of a zero.
  const total = passengerCount(ticket.adult) + passengerCount(ticket.baby);
  const departureDate = text(ticket.departureDate);
  // Shown only in two-way mode. Switching to one way hides the field but does not clear the date
  // in the ticket.
  const returnDate = text(ticket.returnDate);
  const required = t('This field is required');

  function changeDirection() {
    // Without a destination city there is nothing to move into the origin, so the press leaves the
    // ticket as it is.
    if (!to.city) {
      logDebug('dont work');
      return;
    }
    // Both places are taken from this render's props, so the first dispatch cannot change what the
    // second one writes.
    const oldWhere = where;
    const oldTo = to;
    // ADD_WHERE empties the destination, so the destination is written second
    dispatch(addWhere(oldTo));
    // From A to B: the first dispatch gives origin B and no destination, this one sets the
    // destination to A. In the opposite order A would be written and then emptied again by
    // addWhere.
    dispatch(addTo(oldWhere));
  }

  return (
    <View style={styles.form}>
      <View style={styles.switchRow}>
        {(
          [
            ['one', 'To one side'],
            ['two', 'In two directions'],
          ] as const
        ).map(([kind, key]) => (
          <TouchableOpacity
            key={kind}
            testID={`trip-${kind}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active === kind }}
            onPress={() => setActive(kind)}
            hitSlop={SWITCH.hitSlop}
            style={[styles.switchItem, active === kind && styles.switchActive]}
          >
            <View style={SWITCH.reach} />
            <Text style={styles.switchText}>{t(key)}</Text>
          </TouchableOpacity>
        ))}
      </View>

      <View style={styles.fields}>
        <Field
          testID="field-from"
          caption={t('From the place')}
          value={where.city ? localized(where.city, lang) : ''}
          Icon={OriginPinIcon}
          error={fromError}
          errorText={required}
          onPress={() => nav.navigate('Cities', { title: t('From the place') })}
        />
        {/* drawn between From and Where, so reached between them */}
        <TouchableOpacity
          testID="swap-button"
          accessibilityRole="button"
          accessibilityLabel={label('swapCities')}
          onPress={changeDirection}
          hitSlop={SWAP.hitSlop}
          style={[styles.swap, { top: fromError ? 48 : 40 }]}
        >
          <View style={SWAP.reach} />
          <View style={styles.swapIcon}>
            <SwapIcon />
          </View>
        </TouchableOpacity>
        <Field
          testID="field-to"
          caption={t('Where')}
          value={to.city ? localized(to.city, lang) : ''}
          Icon={DestinationPinIcon}
          disabled={!departureId}
          error={whereEror}
          errorText={required}
          onPress={() => nav.navigate('Cities', { title: t('Point of arrival') })}
        />
        <Field
          testID="field-departure"
          caption={t('Departure date')}
          value={departureDate}
          Icon={CalendarIcon}
          chevron
          error={departureError}
          errorText={required}
          onPress={() => nav.navigate('Calendar', { title: t('Departure date') })}
        />
        {active === 'two' ? (
          <Field
            testID="field-return"
            caption={t('Return date')}
            value={returnDate}
            Icon={CalendarIcon}
            chevron
            disabled={departureDate === ''}
            error={returnError}
            errorText={required}
            onPress={() => nav.navigate('Calendar', { title: t('Return date') })}
          />
        ) : null}
        <Field
          testID="field-passengers"
          caption={t('Passengers')}
          value={total !== 0 ? String(total) : ''}
          Icon={PassengersIcon}
          chevron
          error={passengersError}
          errorText={required}
          onPress={() => nav.navigate('Passengers')}
        />
      </View>
    </View>
  );
}

// the one-way / two-way captions are 34 high, the swap button 40 × 34
const SWITCH = touchReach(80, 34);
/**
 * Both constants are read only when the form renders, after the module has been evaluated, so they
 * can stand below the component. The sizes passed in must follow the styles: a change to the swap
 * button's padding or icon needs new numbers here.
 */
const SWAP = touchReach(40, 34);

/**
 * The swap button is positioned from the top of fields. A field is 55 high with a margin of 10, so
 * the gap after the first one runs from 55 to 65, and a button 34 high at top 40 covers 40 to 74,
 * across that gap. An error line under the first field pushes the second one down, hence the 48
 * used then. Changing the field height or margin means adjusting both tops. The zIndex keeps the
 * button above the destination field, which is drawn after it.
 */
const styles = StyleSheet.create({
  form: { width: '100%' },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: '100%',
    marginBottom: 16,
  },
  switchItem: { paddingVertical: 6, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  switchActive: { borderBottomColor: color.white },
  switchText: { color: color.white, fontWeight: 'bold', fontSize: 16, fontFamily: FONT },
  fields: { width: '100%', alignItems: 'center' },
  field: {
    width: '90%',
    height: 55,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: color.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  icon: { width: 26, alignItems: 'center', marginRight: 10 },
  fieldBody: { flex: 1, justifyContent: 'center', paddingRight: 8 },
  smallCaption: { color: color.slate, fontSize: 11, fontFamily: FONT },
  value: { color: color.black, fontSize: 16, fontFamily: FONT },
  placeholder: { color: color.slate, fontSize: 16, fontFamily: FONT },
  required: {
    width: '88%',
    color: color.white,
    textAlign: 'left',
    fontSize: 12,
    marginTop: -6,
    marginBottom: 8,
    fontFamily: FONT,
  },
  swap: {
    position: 'absolute',
    left: '80%',
    zIndex: 5,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.pureRed,
    borderRadius: 8,
    padding: 4,
  },
  swapIcon: { transform: [{ rotate: '180deg' }] },
});

export default SinglePart;
