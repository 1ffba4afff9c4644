/*
 * Shows the trips found by a search, lets the user sort them, and holds a panel for searching
 * again with changed details. The list lives in the store: it is put in departure order on mount,
 * re-sorted when the sort dialog is confirmed, and replaced when a new search finds trips. The
 * modalOpen flag in the store decides whether the panel or the list is drawn. A new search
 * outlives the render that started it, so its code reads the current state from the store and
 * checks that the screen is still mounted before acting on the answer.
 */
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, FlatList, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { Toast } from '../core/kit/toast';
import { MainButton } from '../core/kit/buttons';
import { ChevronRightIcon, RadioOffIcon, RadioOnIcon } from '../core/kit/icons';
import { logDebug } from '../core/log';
import { preloadScreen } from '../core/navigation/preload';
import { needs } from '../core/navigation/needs';
import { useNav } from '../core/navigation/useNav';
import { isAndroid, isIOS } from '../core/platform/device';
import { addFindTickets, toggleModal, useAppDispatch, useAppSelector, type AppStore } from '../core/store';
import { postFlightSearch, searchBody, type TripType } from './api';
import { emptyMarks, NO_MARKS, validate, type Marks } from './formChecks';
import { SinglePart } from './SinglePart';
import { orderLabel, SORT_ORDERS, sortTrips, type SortOrder } from './sort';
import { Ticket } from './Ticket';
import type { Trip } from '../trips/trips';
import { touchReach } from '../core/kit/touch';
import { color, MIN_TOUCH, weight } from '../core/kit/theme';

/**
 * The native animation driver exists only on the two phone platforms; elsewhere the animation runs
 * in JavaScript.
 */
const nativeDriver = isAndroid || isIOS;

// Unlike the home search, the re-search marks the return date in both trip
// types, so switching to "two" shows its mark at once.
export const catchEmpty = emptyMarks;

/**
 * Takes id, then _id, then the position. Only null and undefined count as absent, so an id of 0
 * gives "0", while a trip with neither at index 2 gives "row-2".
 */
function keyOf(item: Partial<Trip> | null | undefined, index: number): string {
  const id = item?.id ?? item?._id;
  return id === undefined || id === null ? `row-${index}` : String(id);
}

function FindTickets() {
  const { t, i18n } = useTranslation();
  const nav = useNav();
  const dispatch = useAppDispatch();
  // Gives the state as it is at the moment of the call. Values from useAppSelector are fixed for
  // one render and would be stale after an await.
  const store = useStore() as AppStore;
  const ticket = useAppSelector((s) => s.ticket);
  const list = useAppSelector((s) => s.findTickets.findTickets) as Trip[];
  const token = useAppSelector((s) => s.token.token);
  const modalOpen = useAppSelector((s) => s.modalOpen.modalOpen);

  const [active, setActive] = useState<TripType>('one');
  // pending is the radio button checked in the dialog, applied the order named on the sort button.
  // They part while the user is choosing and meet again on OK.
  const [pending, setPending] = useState<SortOrder>('time');
  const [applied, setApplied] = useState<SortOrder>('time');
  // A count rather than a flag, because searches can overlap: with two under way, the first answer
  // brings it from 2 to 1 and the spinner stays until the second.
  const [running, setRunning] = useState(0);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const [offset] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because an effect that is cleaned up and run again on the
    // same component would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // First show: the stored list in departure-time order; a card leads to the
  // details, whose code loads meanwhile. A list already in that order (as
  // answers mostly come) is left as it is: storing a copy would draw it again.
  useEffect(() => {
    void preloadScreen('TicketInfo');
    // Read from the store instead of from list, so the effect does not depend on the list.
    // Otherwise it would run again after each new search and re-sort an answer that is meant to
    // stay in its own order.
    const stored = store.getState().findTickets.findTickets as Trip[];
    const sorted = sortTrips(stored, 'time');
    // Compares by reference, position by position: [late, early, mid] differs from [early, mid,
    // late] at index 0 and is stored back. An empty list never differs.
    if (sorted.some((trip, i) => trip !== stored[i])) dispatch(addFindTickets(sorted));
  }, [dispatch, store]);

  // The panel is drawn only while modalOpen is true, so the run to -1000 is not seen; it takes the
  // offset back up for the next opening to slide down from. If the panel is open from the start,
  // the offset is already 0 and nothing moves.
  useEffect(() => {
    Animated.timing(offset, { toValue: modalOpen ? 0 : -1000, duration: 1500, useNativeDriver: nativeDriver }).start();
  }, [modalOpen, offset]);

  // Sorts what the store holds now, which after a new search is that answer and not the first
  // list.
  const filterRes = () => {
    setDialogVisible(false);
    setApplied(pending);
    dispatch(addFindTickets(sortTrips(store.getState().findTickets.findTickets as Trip[], pending)));
  };

  // Sets price whatever was checked before, and leaves applied and the list alone. Closing through
  // the system's back request keeps the checked row instead.
  const cancelDialog = () => {
    setPending('price');
    setDialogVisible(false);
  };

  // The ticket and trip type are those of the render in which the button was pressed; edits made
  // while waiting don't affect this request.
  const getTickets = async () => {
    setRunning((n) => n + 1);
    // Started before the request, so the nothing-found screen's code loads alongside it and is
    // ready by the time it may be opened.
    const screens = preloadScreen('SearchTickets');
    try {
      // never a bearer header, dates as stored with their hyphens
      const res = await postFlightSearch(searchBody(ticket, active, '-'), null);
      await screens;
      // an answer for a list the user has left is dropped: it would reopen it
      if (!mounted.current) return;
      // A failure is only logged: the panel stays open with its form, and the stored list is
      // untouched.
      if (!res.ok) {
        logDebug('re-search', res.status, res.message ?? res.reason);
        return;
      }
      // Handled before the store is written, so an empty answer does not wipe the trips already
      // found.
      if (res.tickets.length === 0) {
        nav.navigate('SearchTickets');
        return;
      }
      // Stored in the answer's order. applied is not changed, so the sort button goes on naming
      // the last confirmed order until the user sorts again.
      dispatch(addFindTickets(res.tickets));
      // Only close: a second answer, or a panel the user already closed,
      // must not open it again.
      if (store.getState().modalOpen.modalOpen) dispatch(toggleModal());
      nav.navigate('FindTickets');
    } finally {
      // Reached after the early returns too, so each search takes back the one it added.
      if (mounted.current) setRunning((n) => n - 1);
    }
  };

  // Marks and permission are separate. A one-way form without a return date gets that field
  // marked, yet validate accepts it and the search is sent.
  const onSearch = () => {
    setMarks(catchEmpty(ticket));
    if (validate(ticket, active)) void getTickets();
    else Toast.show({ type: 'error', text1: t('Incorrect form') });
  };

  // A stable function lets the list keep its drawn rows when only the dialog or the spinner
  // changes; a new ticket or token makes a new one.
  const renderItem = useCallback(
    ({ item }: { item: Trip }) => <Ticket item={item} ticket={ticket} token={token} />,
    [ticket, token],
  );

  // The label follows applied, so checking a row in the dialog does not change it before OK.
  const header = (
    <View>
      <Text style={styles.note}>{t('Departure and arrival according to local time')}</Text>
      <TouchableOpacity
        testID="sort-button"
        accessibilityRole="button"
        style={styles.sortButton}
        onPress={() => setDialogVisible(true)}
      >
        <Text style={styles.sortLabel}>{t(orderLabel(applied))}</Text>
        <ChevronRightIcon />
      </TouchableOpacity>
      <Text style={styles.direct}>{t('Direct flights').toUpperCase()}</Text>
    </View>
  );

  // Exactly one of three views is drawn: the panel if open, else the list if it has trips, else
  // the nothing-found text. An open panel therefore hides the results completely and unmounts the
  // list. The sort dialog sits outside this choice because it is a modal over the whole screen.
  return (
    <View style={styles.screen} testID="screen-FindTickets">
      {modalOpen ? (
        <Animated.View testID="research-panel" style={[styles.panel, { transform: [{ translateY: offset }] }]}>
          <View style={styles.form}>
            <SinglePart {...marks} active={active} setActive={setActive} ticket={ticket} transl={{ t, i18n }} />
          </View>
          <View style={styles.searchButton}>
            <MainButton title={t('Search')} onPress={onSearch} loading={running > 0} />
          </View>
        </Animated.View>
      ) : Array.isArray(list) && list.length > 0 ? (
        <FlatList
          testID="trip-list"
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          contentContainerStyle={styles.listContent}
          initialNumToRender={5}
          maxToRenderPerBatch={6}
          windowSize={7}
        />
      ) : (
        <View style={styles.empty}>
          {/* one part above, two below: the text sits a third of the way down */}
          <View style={styles.emptyAbove} />
          <Text style={styles.emptyText}>{t('We did not find any flights')}</Text>
          <View style={styles.emptyBelow} />
        </View>
      )}
      <Modal
        visible={dialogVisible}
        aria-label={t('Sorting')}
        transparent
        animationType="slide"
        onRequestClose={() => setDialogVisible(false)}
      >
        <BlurView intensity={10} style={styles.blur}>
          <View style={styles.dialog} testID="sort-dialog">
            <Text style={styles.dialogTitle}>{t('Sorting')}</Text>
            {SORT_ORDERS.map((o) => (
              <TouchableOpacity
                key={o.code}
                testID={`sort-row-${o.code}`}
                accessibilityRole="radio"
                aria-checked={pending === o.code}
                style={styles.row}
                onPress={() => setPending(o.code)}
              >
                {pending === o.code ? <RadioOnIcon /> : <RadioOffIcon />}
                <Text style={styles.rowText}>{t(o.label)}</Text>
              </TouchableOpacity>
            ))}
            <View style={styles.dialogButtons}>
              <TouchableOpacity testID="sort-cancel" accessibilityRole="button" hitSlop={SORT_BUTTON.hitSlop} onPress={cancelDialog}>
                <View style={SORT_BUTTON.reach} />
                <Text style={styles.dialogButton}>{t('Cancel').toUpperCase()}</Text>
              </TouchableOpacity>
              <TouchableOpacity testID="sort-ok" accessibilityRole="button" hitSlop={SORT_BUTTON.hitSlop} onPress={filterRes}>
                <View style={SORT_BUTTON.reach} />
                <Text style={styles.dialogButton}>{t('OK').toUpperCase()}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </BlurView>
      </Modal>
    </View>
  );
}

// Shown only for the trips of a search made in this session.
export default needs((s) => {
  // The array check comes first, so a stored value of another kind counts as no trips instead of
  // failing on length.
  const trips = s.findTickets.findTickets;
  return Array.isArray(trips) && trips.length > 0;
}, FindTickets);

// the dialog's rows are 41 high, its two buttons 48 × 38
const SORT_BUTTON = touchReach(48, 38);

/**
 * These styles and SORT_BUTTON come after the exported component; that works because they are read
 * at render time, once the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey97 },
  listContent: { paddingBottom: 30 },
  note: { fontSize: 13, color: color.grey43, textAlign: 'center', marginTop: 14, marginHorizontal: 16 },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.white,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    height: 48,
    borderRadius: 8,
  },
  sortLabel: { fontSize: 15, fontWeight: weight.semiBold, color: color.grey10 },
  direct: { fontSize: 13, fontWeight: weight.bold, color: color.grey31, marginHorizontal: 16, marginTop: 18 },
  empty: { flex: 1, alignItems: 'center' },
  emptyAbove: { flex: 1 },
  emptyBelow: { flex: 2 },
  emptyText: { fontSize: 18, fontWeight: weight.medium, color: color.grey31, textAlign: 'center', marginHorizontal: 20 },
  panel: { flex: 1, backgroundColor: color.red },
  form: { paddingTop: 20 },
  searchButton: { position: 'absolute', left: 0, right: 0, bottom: 20 },
  blur: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.4)' },
  dialog: {
    width: '85%',
    backgroundColor: color.white,
    borderRadius: 8,
    paddingHorizontal: 22,
    paddingTop: 20,
    paddingBottom: 12,
    shadowColor: color.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 8,
  },
  // The four rows are 44 high, so each takes its own 44 points of touch; the
  // 12 they add over 41-point rows come out of the space above and below
  // them, so the dialog, its title and its buttons keep their places.
  dialogTitle: { fontSize: 19, fontWeight: weight.bold, color: color.grey10, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  rowText: { fontSize: 16, color: color.grey10, marginLeft: 14 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 3 },
  dialogButton: { color: color.red, fontSize: 15, fontWeight: weight.bold, paddingVertical: 10, paddingHorizontal: 12 },
});
