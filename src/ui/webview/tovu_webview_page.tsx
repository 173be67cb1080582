/*
 * Shows one web address in a sandboxed iframe below an app bar whose leading button closes the
 * dialog. The page creates its controller at mount; loadRequest checks the address, asks the
 * delegate about it and publishes it, and the frame widget renders what is published. In return
 * the widget hands the iframe's load events and posted messages to the controller. A refused
 * address is not published, so the area below the bar stays empty.
 */
import { useEffect, useRef, useState } from 'react';
import { Colors, cssColor } from '../../design/color';
import { useObservable } from '../../platform/page';
import { Log } from '../../utils/log';
import { TovuAppBar } from '../../widgets/app_bar';
import { closeDialog } from '../../widgets/dialog_presenter';
import { LeadingType } from '../../widgets/leading_type';
import { TovuTheme } from '../../widgets/visual_theme';
import { WebViewController, type WebResourceError } from './web_view_controller';

/** Navigation into the video site is refused. */
export const blockedUrlPrefix = 'https://www.youtube.com/';

/** Goes to the developer console only. */
function debugPrint(text: string): void {
  if (Log.debugBuild) console.debug(text);
}

export function resourceErrorText(error: WebResourceError): string {
  return [
    '            Page resource error:',
    `            code: ${error.errorCode}`,
    `            description: ${error.description}`,
    `            errorType: ${error.errorType}`,
    `            isForMainFrame: ${error.isForMainFrame}`,
    '          ',
  ].join('\n');
}

/** The page's controller: scripts on, the blocked prefix refused, progress and errors printed. */
export function createWebviewController(url: string): WebViewController {
  const controller = new WebViewController();
  controller.setJavaScriptMode('unrestricted');
  controller.setNavigationDelegate({
    onProgress: (p) => debugPrint(`WebView is loading (progress : ${p}%)`),
    onPageStarted: (u) => debugPrint(`Page started loading: ${u}`),
    onPageFinished: (u) => debugPrint(`Page finished loading: ${u}`),
    onWebResourceError: (error) => debugPrint(resourceErrorText(error)),
    onNavigationRequest: (u) => {
      if (u.startsWith(blockedUrlPrefix)) {
        debugPrint(`blocking navigation to ${u}`);
        return 'prevent';
      }
      debugPrint(`allowing navigation to ${u}`);
      return 'navigate';
    },
    onUrlChange: (u) => debugPrint(`url change to ${u}`),
  });
  controller.addJavaScriptChannel('Toaster', () => {});
  // Comes last because loadRequest asks the delegate at once: without one, a blocked address would
  // be published and the start of the load would not be printed.
  controller.loadRequest(url);
  return controller;
}

/** Shows a controller's page in a sandboxed frame. */
export function WebViewWidget({ controller }: { controller: WebViewController }) {
  const url = useObservable(controller.url$);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The window also receives messages from other senders, so only those from this iframe's own
      // window pass. The null test matters because contentWindow is null for a detached iframe and
      // would then equal a null source.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const data = event.data as { channel?: unknown; message?: unknown } | null;
      // Posted data can have any shape: null or a plain number has no text channel and is dropped,
      // while the message itself goes on unchecked.
      if (typeof data?.channel === 'string') controller.receiveMessage(data.channel, data.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);
  if (url === null) return <div data-testid="web-view" style={{ flex: 1 }} />;
  return (
    <iframe
      ref={frame}
      data-testid="web-view"
      title="web page"
      src={url}
      sandbox={controller.sandbox(location.origin)}
      referrerPolicy="no-referrer"
      onLoad={() => controller.frameLoaded()}
      style={{ flex: 1, width: '100%', border: 'none' }}
    />
  );
}

export interface TovuWebviewPageProps {
  url: string;
  title: string;
}

/** One web address under the kit's app bar with a close button. */
export function TovuWebviewPage({ url, title }: TovuWebviewPageProps) {
  // The initializer runs at mount, so re-renders keep the controller and its loaded page; a
  // changed url prop alone loads nothing.
  const [controller] = useState(() => createWebviewController(url));
  const { colorScheme } = TovuTheme.of();
  return (
    <div
      data-testid="webview-page"
      style={{
        width: '100vw',
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(colorScheme.backgroundColor ?? Colors.white),
      }}
    >
      <TovuAppBar
        pageTitle={title}
        leadingType={LeadingType.close}
        onLeadingTap={() => closeDialog()}
      />
      <WebViewWidget controller={controller} />
    </div>
  );
}
