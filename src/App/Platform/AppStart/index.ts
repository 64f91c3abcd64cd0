/** On a phone the platform starts the registered component by itself. */
export function runApp(_name: string) {
  // Nothing to do: the native side runs the component registered under that name.
}
