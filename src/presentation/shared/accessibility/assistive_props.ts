import { Platform, type ViewProps } from 'react-native';

/**
 * Props that take a subtree out of the focus order and away from screen readers
 * while `hidden`. The browser has one attribute for both (react-native-web passes
 * `inert` through); the phone hides the subtree from its accessibility services,
 * which is also what moves their focus past it.
 */
export function hiddenFromAssistiveTech(hidden: boolean): ViewProps {
  if (Platform.OS === 'web') return { inert: hidden } as ViewProps;
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}

/**
 * Marks the entry of a navigation list that shows the current page. Screen readers
 * on the phone read it as selected; in the browser a button may not be "selected",
 * so it is the current page there.
 */
export function currentEntryProps(current: boolean): ViewProps {
  if (Platform.OS === 'web') return { 'aria-current': current ? 'page' : undefined } as ViewProps;
  return { accessibilityState: { selected: current } };
}
