/** What lies under a scene or a panel on top: out of reach of the phone's screen reader. */
export function coveredProps(covered: boolean) {
  return {
    'aria-hidden': covered,
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  } as const;
}
