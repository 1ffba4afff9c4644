/*
 * Lets the user set how many adults and babies travel, on a draft copy of the ticket's counts. The
 * copy is taken at first render; the two counters change it through their callbacks, and Counter
 * itself holds no count. Continue runs addPass, which either shows the minors rule and stays, or
 * dispatches both counts and goes back. The close button goes back without dispatching, so the
 * draft is dropped and the ticket keeps its old counts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { CloseIcon, MainButton } from '../core/kit/buttons';
import { ChevronRightIcon } from '../core/kit/icons';
import { useLabels } from '../core/i18n/labels';
import { KIT_LABELS } from '../core/kit/labels';
import { MIN_TOUCH, touchPad } from '../core/kit/touch';
import { useNav } from '../core/navigation/useNav';
import { addPassegers, useAppDispatch, useAppSelector } from '../core/store';
import { ChevronLeftIcon } from './icons';
import { SEARCH_LABELS } from './labels';
import { color, FONT, weight } from '../core/kit/theme';

// The chevrons are 8 × 12; each button takes touches 16 points past its
// chevron, over the count between them.
const STEP_REACH = 16;
/**
 * The padded areas overlap the count. The minus comes before the count among the siblings, so
 * without the zIndex the Text would lie over that part of the button and take its touches.
 */
const STEP = { ...touchPad(8, 12, MIN_TOUCH, STEP_REACH), zIndex: 1 };
// The plus sits at the row's end, 5% from the window edge (16 points at 320):
// its area reaches 16 to the right and grows leftwards to 44.
const STEP_END = { ...STEP, paddingLeft: 20, marginLeft: -20, paddingRight: STEP_REACH, marginRight: -STEP_REACH };
const CLOSE = touchPad(20, 20);

/**
 * Turns whatever the ticket holds into a whole number of 0 or more, which the counters and the
 * check in addPass rely on. 2.7 gives 2; undefined, '2', NaN, Infinity and -3 all give 0.
 */
function count(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function Counter({
  name,
  value,
  onMinus,
  onPlus,
}: {
  name: 'adult' | 'baby';
  value: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  // Decides the minus button's disabled state, what assistive technology is told and which icon is
  // drawn: the right chevron turned by 180° while a minus is possible, ChevronLeftIcon at 0.
  const canMinus = value > 0;
  const label = useLabels(SEARCH_LABELS);
  return (
    <View style={styles.counter}>
      <TouchableOpacity
        testID={`${name}-minus`}
        accessibilityRole="button"
        accessibilityLabel={label(`${name}Minus`)}
        accessibilityState={{ disabled: !canMinus }}
        disabled={!canMinus}
        style={STEP}
        onPress={onMinus}
      >
        {canMinus ? (
          <View style={styles.turned}>
            <ChevronRightIcon />
          </View>
        ) : (
          <ChevronLeftIcon />
        )}
      </TouchableOpacity>
      <Text testID={`${name}-count`} style={styles.count}>
        {value}
      </Text>
      <TouchableOpacity
        testID={`${name}-plus`}
        accessibilityRole="button"
        accessibilityLabel={label(`${name}Plus`)}
        style={STEP_END}
        onPress={onPlus}
      >
        <ChevronRightIcon />
      </TouchableOpacity>
    </View>
  );
}

export default function Passengers() {
  const { t } = useTranslation();
  const kit = useLabels(KIT_LABELS);
  const nav = useNav();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.ticket);
  const { width } = useWindowDimensions();

  // edited here, written to the store only by Continue
  const [adult, setAdult] = useState(() => count(stored.adult));
  // The initialiser runs on the first render only, so a later change to the ticket does not
  // overwrite counts being edited here.
  const [baby, setBaby] = useState(() => count(stored.baby));
  // Changed only by addPass, so a shown rule goes away at the next Continue that passes the check,
  // not at a press on a counter.
  const [minorsRule, setMinorsRule] = useState(false);

  const incrementMain = () => setAdult((n) => n + 1);
  // The lower bound is needed besides the disabled button: two presses handled before a re-render
  // at 1 both get through, and give 0 and then max(0, -1) = 0. The updater form lets the second
  // press see the result of the first.
  const decrementMain = () => setAdult((n) => Math.max(0, n - 1));
  const incrementSecond = () => setBaby((n) => n + 1);
  const decrementSecond = () => setBaby((n) => Math.max(0, n - 1));

  // Babies need at least one adult: 0 and 2 shows the rule and leaves both ticket and screen as
  // they are, while 1 and 2 or 0 and 0 are stored. Both counts travel in one action, so the ticket
  // is not left with a new adult count beside an old baby count.
  function addPass() {
    if (adult === 0 && baby > 0) {
      setMinorsRule(true);
      return;
    }
    setMinorsRule(false);
    dispatch(addPassegers({ adult, baby }));
    nav.goBack();
  }

  // At a width of 320 this is 288, which leaves 16 on each side of the centred row. STEP_END
  // reaches 16 to the right, so a wider row would push the plus button's touch area past the
  // window edge.
  const rowWidth = { width: width * 0.9 };
  return (
    <View testID="screen-Passengers" style={styles.screen}>
      <View style={[styles.header, rowWidth]}>
        <Text style={styles.title}>{t('Passengers')}</Text>
        <TouchableOpacity
          testID="passengers-close"
          accessibilityRole="button"
          accessibilityLabel={kit('close')}
          style={CLOSE}
          onPress={() => nav.goBack()}
        >
          <CloseIcon />
        </TouchableOpacity>
      </View>
      <View style={[styles.row, rowWidth]}>
        <Text style={styles.caption}>{t('Adult')}</Text>
        <Counter name="adult" value={adult} onMinus={decrementMain} onPlus={incrementMain} />
      </View>
      <View style={[styles.row, rowWidth]}>
        <View>
          <Text style={styles.caption}>{t('Baby')}</Text>
          <Text style={styles.note}>{t('Up to 14 years old')}</Text>
        </View>
        <Counter name="baby" value={baby} onMinus={decrementSecond} onPlus={incrementSecond} />
      </View>
      {minorsRule ? (
        <Text testID="minors-rule" style={[styles.rule, rowWidth]}>
          {t('Error children')}
        </Text>
      ) : null}
      <View style={styles.continue}>
        <MainButton title={t('Continue')} onPress={addPass} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white, alignItems: 'center' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: weight.semiBold, color: color.grey27, fontFamily: FONT },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: 16, color: color.black, fontFamily: FONT },
  note: { fontSize: 12, color: color.grey43, fontFamily: FONT },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: 44, textAlign: 'center', fontSize: 18, color: color.black, fontFamily: FONT },
  turned: { transform: [{ rotate: '180deg' }] },
  rule: { color: color.red, fontSize: 14, marginTop: 16, fontFamily: FONT },
  continue: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
});
