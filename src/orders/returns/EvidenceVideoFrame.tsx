import React from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { API_CONFIG } from '../../core/config';
import { buildVideoHtml } from './returnEvidence';
import { theme } from '../../core/theme';

export interface EvidenceVideoFrameProps {
  address: string;
  token: string | null;
  onReady: () => void;
  onError: () => void;
}

/** The API's origin as the page's base address, so the download of a protected file is same-origin. */
function apiOrigin(): string {
  const m = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(API_CONFIG.BASE_URL);
  return m ? m[0] : API_CONFIG.BASE_URL;
}

/** One evidence video, played in a small inline page that reports "ready" and "error". */
export function EvidenceVideoFrame({ address, token, onReady, onError }: EvidenceVideoFrameProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    try {
      const message = JSON.parse(event.nativeEvent.data) as { type?: unknown };
      if (message?.type === 'ready') onReady();
      else if (message?.type === 'error') onError();
    } catch {
      // not a message of the page
    }
  };
  return (
    <WebView
      source={{ html: buildVideoHtml(address, token), baseUrl: apiOrigin() }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo={false}
      mediaPlaybackRequiresUserAction={false}
      onMessage={onMessage}
      style={{ flex: 1, backgroundColor: theme.colors.pureBlack }}
      testID="evidence-video-frame"
    />
  );
}
