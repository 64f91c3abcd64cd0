/** Only web pages are opened: other schemes (javascript:, file:, data: …) could run or read anything. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
