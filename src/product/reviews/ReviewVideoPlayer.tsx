import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { reviewVideoPage } from './reviewVideoPage';
import { theme } from '../../core/theme';

export interface ReviewVideoPlayerProps {
  address: string;
}

/** Plays a review video in a small inline page (the platform has no video view of its own here). */
export function ReviewVideoPlayer({ address }: ReviewVideoPlayerProps) {
  const source = useMemo(() => ({ html: reviewVideoPage(address) }), [address]);
  return (
    <WebView
      testID="review-video-player"
      source={source}
      style={styles.view}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      originWhitelist={['*']}
    />
  );
}

export default ReviewVideoPlayer;

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: theme.colors.pureBlack } });
