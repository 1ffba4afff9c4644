import { TouchableOpacity } from 'react-native';
import { SvgMarkup } from '../kit/SvgMarkup';
import { toggleModal, useAppDispatch, useAppSelector } from '../store';

const ChevronUpIcon = `<svg width="18" height="11" viewBox="0 0 18 11" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1 10L9 2L17 10" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export function OpenModal() {
  const open = useAppSelector((s) => s.modalOpen.modalOpen);
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      testID="open-modal"
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      hitSlop={{ top: 20, bottom: 20, left: 50, right: 50 }}
      onPress={() => dispatch(toggleModal())}
      style={{ transform: [{ rotate: open ? '0deg' : '180deg' }] }}
    >
      <SvgMarkup xml={ChevronUpIcon} width={18} height={11} />
    </TouchableOpacity>
  );
}
