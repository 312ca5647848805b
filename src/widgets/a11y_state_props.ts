import { Platform, type ViewProps } from 'react-native';

type StateProps = Pick<ViewProps, 'accessibilityRole' | 'accessibilityState' | 'aria-checked'>;

/**
 * Props of a button that stays on or off when pressed (a filter chip, a like): the browser's reader hears a
 * pressed button (`aria-pressed`, which a button may carry, unlike a selected state), the phone's a toggle button
 * that is checked or not.
 */
export function toggleButtonProps(on: boolean): StateProps {
  if (Platform.OS === 'web') return { accessibilityRole: 'button', 'aria-pressed': on } as StateProps;
  return { accessibilityRole: 'togglebutton', 'aria-checked': on };
}

/**
 * Props of a button that stands for the item shown now among several (a menu entry of the section on screen): a
 * selected button on the phone, the current item of its set in the browser, where a button has no selected state.
 */
export function currentItemProps(current: boolean): StateProps {
  if (Platform.OS === 'web') return { accessibilityRole: 'button', ...(current ? { 'aria-current': 'true' } : {}) } as StateProps;
  return { accessibilityRole: 'button', accessibilityState: { selected: current } };
}
