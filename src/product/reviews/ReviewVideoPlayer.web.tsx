import React from 'react';
import { theme } from '../../core/theme';

export interface ReviewVideoPlayerProps {
  address: string;
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: theme.colors.pureBlack } as const;

/** In the browser a plain video element plays the review video; the address is an attribute, never markup. */
export function ReviewVideoPlayer({ address }: ReviewVideoPlayerProps) {
  return React.createElement('video', {
    'data-testid': 'review-video-player',
    src: address,
    controls: true,
    autoPlay: true,
    playsInline: true,
    style: videoStyle,
  });
}

export default ReviewVideoPlayer;
