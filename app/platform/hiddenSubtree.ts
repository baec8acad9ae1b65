import type { ViewProps } from 'react-native';

/**
 * The properties that take a drawn but hidden part (a closed drawer, a
 * folded panel) out of the screen reader's tree and, in a browser, out of
 * the Tab order: `inert` there, the two accessibility properties on a phone.
 */
export function hiddenSubtree(hidden: boolean): ViewProps {
  if (!hidden) return {};
  const props: ViewProps & { inert?: boolean } = {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    inert: true,
  };
  return props;
}
