/*
 * Loads one video, plays it muted until its first frame arrives, then pauses it there and reports
 * the outcome to the parent. The effect owns the whole attempt: the listeners, the timeout, the
 * optional download and the object address all belong to one address and token, and its cleanup
 * ends them together. The flags alive, ready and failed keep each outcome from being reported
 * twice.
 */
import React, { useEffect, useRef } from 'react';

import { imageRequestHeaders } from '../../commerce/productImageRules';
import { VIDEO_TIMEOUT_MS, requiresAuthentication } from './returnEvidence';
import type { EvidenceVideoFrameProps } from './EvidenceVideoFrame';
import { theme } from '../../core/theme';

/**
 * The browser plays the evidence video in a <video> with the same marks as the phone's page: "ready" on
 * the first frame, "error" on a media error, a failed download or after 15 s. Protected files are fetched
 * with the token into an object address.
 */
export function EvidenceVideoFrame({ address, token, onReady, onError }: EvidenceVideoFrameProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // Keeps the newest callbacks reachable without listing them as effect dependencies; otherwise a
  // parent passing new functions on each render would restart the video.
  const marks = useRef({ onReady, onError });
  marks.current = { onReady, onError };

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    let alive = true;
    let ready = false;
    let failed = false;
    let objectUrl: string | null = null;
    const fail = () => {
      if (!alive || failed) return;
      failed = true;
      clearTimeout(timer);
      marks.current.onError();
    };
    // Both loadeddata and canplay lead here; whichever comes first wins and the other is ignored.
    const onFirstFrame = () => {
      if (!alive || ready || failed) return;
      ready = true;
      clearTimeout(timer);
      video.pause();
      video.muted = false;
      marks.current.onReady();
    };
    const timer = setTimeout(fail, VIDEO_TIMEOUT_MS);
    video.addEventListener('loadeddata', onFirstFrame);
    video.addEventListener('canplay', onFirstFrame);
    video.addEventListener('error', fail);
    // Browsers generally allow autoplay only when muted, so playback starts silent. A refused
    // play() is swallowed, since a frame may still load; the timeout covers the case where none
    // does.
    const prime = () => {
      video.load();
      video.play()?.catch(() => undefined);
    };
    if (requiresAuthentication(address)) {
      fetch(address, { headers: imageRequestHeaders(token), credentials: 'omit' })
        .then((response) => {
          if (!response.ok) throw new Error(`video ${response.status}`);
          return response.blob();
        })
        .then((blob) => {
          // If the cleanup ran during the download, no object address is created, as nothing would
          // be left to revoke it.
          if (!alive) return;
          objectUrl = URL.createObjectURL(blob);
          video.src = objectUrl;
          prime();
        })
        .catch(fail);
    } else {
      video.src = address;
      prime();
    }
    return () => {
      alive = false;
      clearTimeout(timer);
      video.removeEventListener('loadeddata', onFirstFrame);
      video.removeEventListener('canplay', onFirstFrame);
      video.removeEventListener('error', fail);
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, token]);

  return (
    <video
      ref={videoRef}
      controls
      muted
      playsInline
      preload="auto"
      controlsList="nofullscreen"
      disablePictureInPicture
      style={{ width: '100%', height: '100%', objectFit: 'contain', background: theme.colors.pureBlack }}
      data-testid="evidence-video-frame"
    />
  );
}
