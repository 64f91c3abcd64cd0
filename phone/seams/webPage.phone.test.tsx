import { describe, expect, it } from '@jest/globals';
import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { WebPage } from '../../src/App/Views/web/WebPage';

describe('the web page on the phone', () => {
  it('loads the address in the phone’s web view, following web pages only', () => {
    const drawn = render(<WebPage url="https://example.test/quote" title="Yahoo" />);
    const view = drawn.UNSAFE_getByType(WebView);
    expect(view.props.source).toEqual({ uri: 'https://example.test/quote' });
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
  });
});
