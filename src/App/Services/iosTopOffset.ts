/** iOS draws the status bar over the app, so every scene starts below it. */
export function iosTopOffset(platformName: string): number {
  return platformName === 'ios' ? 20 : 0;
}
