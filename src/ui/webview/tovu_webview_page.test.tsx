// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../design/testing/fake_platform';
import { Log } from '../../utils/log';
import { blockedUrlPrefix, createWebviewController, TovuWebviewPage } from './tovu_webview_page';
import { isWebAddress, WebViewController } from './web_view_controller';

beforeEach(() => FakePlatform.installLogical(390, 844));

afterEach(() => {
  cleanup();
  // Brings back the real Log.e after the tests that silence it.
  vi.restoreAllMocks();
});

// Only http and https addresses pass. The other schemes are well-formed but refused, and the last
// case has no scheme at all.
describe('isWebAddress', () => {
  it.each([
    ['https://example.org/privacy', true],
    ['http://example.org/terms', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s is %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('the web page controller', () => {
  // Null means the address was refused and nothing is shown. The second and third cases differ
  // from the blocked prefix in scheme or host and still load, so the block applies to that exact
  // beginning, not to the whole site.
  it.each([
    [`${blockedUrlPrefix}watch?v=1`, null],
    ['http://www.youtube.com/watch?v=1', 'http://www.youtube.com/watch?v=1'],
    ['https://m.youtube.com/watch?v=1', 'https://m.youtube.com/watch?v=1'],
    ['javascript:alert(1)', null],
  ])('loading %s shows %s', (url, shown) => {
    // Silences the error log, since some of these addresses are refused on purpose.
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    expect(createWebviewController(url).url$.value).toBe(shown);
  });

  it('refuses a later navigation into the blocked prefix and keeps the page', () => {
    const controller = createWebviewController('https://example.org/privacy');
    // The refusal is reported through the return value, and the address already shown stays in
    // place.
    expect(controller.loadRequest(`${blockedUrlPrefix}x`)).toBe(false);
    expect(controller.url$.value).toBe('https://example.org/privacy');
  });

  it.each([
    [
      'a page of another origin',
      'https://example.org/p',
      'allow-forms allow-scripts allow-same-origin',
    ],
    ['a page of the app origin', 'http://localhost:3000/p', 'allow-forms allow-scripts'],
  ])('sandboxes %s', (_name, url, tokens) => {
    const controller = createWebviewController(url);
    // The argument is the app's own origin. A framed page of that same origin holding both
    // allow-scripts and allow-same-origin could reach its parent and remove its own sandbox, so
    // allow-same-origin is left out for it. A page of another origin may keep both.
    expect(controller.sandbox('http://localhost:3000')).toBe(tokens);
  });

  // Uses the bare controller. Scripts are off by default there, while createWebviewController
  // turns them on, as the sandbox cases above show.
  it('runs no scripts unless told to', () => {
    const controller = new WebViewController();
    controller.loadRequest('https://example.org/');
    expect(controller.sandbox('http://localhost')).not.toContain('allow-scripts');
  });
});

describe('TovuWebviewPage', () => {
  it('shows the caller title over a sandboxed frame of the address', () => {
    render(<TovuWebviewPage url="https://example.org/privacy" title="Privacy Policy" />);
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Privacy Policy');
    const frame = screen.getByTestId('web-view') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://example.org/privacy');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // Without this token the framed page cannot navigate the app's own window away.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('shows an empty page for an address it refuses', () => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    render(<TovuWebviewPage url="javascript:alert(1)" title="Terms of Service" />);
    // With no address accepted, a plain div takes the frame's place under the same test id, so no
    // iframe is created.
    expect(screen.getByTestId('web-view').tagName).toBe('DIV');
  });
});
