import { Platform, type ViewProps } from 'react-native';

type HiddenProps = Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden' | 'aria-hidden'>;

/**
 * Props that take a layer and everything in it away from screen readers and from the keyboard while it is not
 * shown: a page of a pager that is out of view, a tab's body under another. TalkBack and VoiceOver skip it on the
 * phone; in the browser `aria-hidden` hides it from the reader and `inert` keeps Tab from walking into it (which
 * would otherwise scroll the pager to it).
 */
export function hiddenFromReaders(hidden: boolean): HiddenProps {
  if (!hidden) return {};
  const props: HiddenProps & { inert?: boolean } = {
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
    'aria-hidden': true,
  };
  if (Platform.OS === 'web') props.inert = true;
  return props;
}
