/** On the phone the control screen draws at once: its first frame is the native one. */
export function useIdleAfter(_ready: boolean): boolean {
  return true;
}
