/*
 * Checks the native WebPage through the props it gives its web view, without loading a page. The
 * webview library is replaced by a plain view that keeps its props, so a test can read the
 * settings or call the navigation handler as the library would. The openLink fake records which
 * addresses are handed to the device, and its calls are cleared before each test.
 */
import { render } from '@testing-library/react-native';

import { openLink } from '../links';
import { WebPage } from '../WebPage';

// The real component this time (jest.setup gives screens the recording fake), over a
// react-native-webview that only keeps its props.
jest.unmock('../WebPage');
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it fetches View itself instead of using an
  // imported name.
  const { View: Native } = jest.requireActual('react-native');
  return { WebView: (props: object) => <Native testID="webview" {...props} /> };
});
jest.mock('../links', () => ({ openLink: jest.fn() }));

type Request = { url: string; isTopFrame?: boolean };

function webView(uri = 'https://school.example/result/1') {
  const screen = render(<WebPage uri={uri} title="Full result" />);
  return screen.getByTestId('webview').props as Record<string, unknown> & {
    onShouldStartLoadWithRequest(request: Request): boolean;
  };
}

beforeEach(() => jest.mocked(openLink).mockClear());

describe('native web page', () => {
  it('keeps the page away from files and plain-HTTP parts', () => {
    expect(webView()).toMatchObject({
      source: { uri: 'https://school.example/result/1' },
      accessibilityLabel: 'Full result',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
  });

  it.each(['javascript:alert(1)', 'file:///data/data/app/db', 'intent://x#Intent;end', ''])(
    'shows an empty page for %j',
    (uri) => {
      expect(webView(uri).source).toEqual({ html: '' });
    },
  );

  // The two flags are the handler's answer and whether openLink was called. Rows without
  // isTopFrame count as top-frame requests: the mail link there gives false and one openLink call,
  // while a mail link with isTopFrame false gives false and no call.
  it.each<[string, Request, boolean, boolean]>([
    ['a web page', { url: 'https://video.example/watch' }, true, false],
    ['a plain-HTTP page', { url: 'http://video.example/watch' }, true, false],
    ['a blank frame', { url: 'about:blank', isTopFrame: false }, true, false],
    ['a mail link', { url: 'mailto:office@school.example' }, false, true],
    ['a mail link from a subframe', { url: 'mailto:a@b.example', isTopFrame: false }, false, false],
    ['an Android intent', { url: 'intent://scan#Intent;scheme=zxing;end' }, false, false],
    ['a file', { url: 'file:///etc/hosts' }, false, false],
    ['script', { url: 'javascript:alert(1)' }, false, false],
  ])('%s: loads %s, handed to the device %s', (_case, request, loads, handed) => {
    expect(webView().onShouldStartLoadWithRequest(request)).toBe(loads);
    expect(jest.mocked(openLink).mock.calls.length > 0).toBe(handed);
  });
});
