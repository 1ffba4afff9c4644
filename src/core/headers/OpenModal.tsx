/*
 * Draws the chevron button that opens and closes the search panel. The open flag lives in the
 * store and not in the component: a press dispatches the toggle, and the new flag comes back
 * through the selector to turn the chevron and change the spoken label. A toggle dispatched from
 * elsewhere therefore updates the button too.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useLabels } from '../i18n/labels';
import { KIT_LABELS } from '../kit/labels';
import { SvgMarkup } from '../kit/SvgMarkup';
import { headerEndInset } from '../platform/headerBack';
import { toggleModal, useAppDispatch, useAppSelector } from '../store';

/**
 * The tip lies at y 2 and the two ends at y 10, so the drawing points up as it stands. The
 * component turns it by 180 degrees while the panel is closed.
 */
const ChevronUpIcon = `<svg width="18" height="11" viewBox="0 0 18 11" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1 10L9 2L17 10" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export function OpenModal() {
  const label = useLabels(KIT_LABELS);
  // The one source for the label, the expanded state and the rotation, which keeps the three in
  // step.
  const open = useAppSelector((s) => s.modalOpen.modalOpen);
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      testID="open-modal"
      accessibilityRole="button"
      accessibilityLabel={label(open ? 'hideSearch' : 'showSearch')}
      aria-expanded={open}
      onPress={() => dispatch(toggleModal())}
      style={styles.reach}
    >
      <View testID="open-modal-chevron" style={{ transform: [{ rotate: open ? '0deg' : '180deg' }] }}>
        <SvgMarkup xml={ChevronUpIcon} width={18} height={11} />
      </View>
    </TouchableOpacity>
  );
}

// The touch zone reaches 20 points above and below the chevron and 50 to its
// left; to its right it reaches the header's edge, the bar's end inset away.
const styles = StyleSheet.create({
  reach: { paddingVertical: 20, marginVertical: -20, paddingLeft: 50, marginLeft: -50, paddingRight: headerEndInset },
});
