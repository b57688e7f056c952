import { useCallback, useRef, useState } from 'react';

import { clampViewerScale, pinchedScale, scaleAfterTap } from './viewerZoom';

/** The pinch of the viewer's picture; the viewer feeds it from its two-finger gesture. */
export interface ViewerPinch {
  /** Two fingers came down: the pinch zooms from the current scale. */
  start: () => void;
  /** The fingers are `distanceRatio` times as far apart as when the pinch started. */
  change: (distanceRatio: number) => void;
  /** The fingers lifted or the gesture was taken away. */
  end: () => void;
}

export interface ImageViewer {
  imageViewerVisible: boolean;
  imageViewerIndex: number;
  imageViewerScale: number;
  openImageViewer: (index: number) => void;
  selectImageViewerImage: (index: number) => void;
  setImageViewerVisible: (visible: boolean) => void;
  handleImageViewerTap: () => void;
  imageViewerPinch: ViewerPinch;
}

/** The full-screen viewer: which picture it shows and its zoom. `onOpen` lets the opened page load. */
export function useImageViewer(onOpen: (index: number) => void): ImageViewer {
  const [imageViewerVisible, setImageViewerVisible] = useState(false);
  const [imageViewerIndex, setImageViewerIndex] = useState(0);
  const [imageViewerScale, setImageViewerScaleState] = useState(1);
  const scaleRef = useRef(1);
  const pinchStartScale = useRef(1);
  const lastTapAt = useRef(0);

  const setScale = useCallback((scale: number) => {
    const next = clampViewerScale(scale);
    scaleRef.current = next;
    setImageViewerScaleState(next);
  }, []);

  const openImageViewer = useCallback(
    (index: number) => {
      setImageViewerIndex(index);
      setScale(1);
      onOpen(index);
      setImageViewerVisible(true);
    },
    [setScale, onOpen],
  );

  const selectImageViewerImage = useCallback(
    (index: number) => {
      setImageViewerIndex(index);
      setScale(1);
    },
    [setScale],
  );

  const handleImageViewerTap = useCallback(() => {
    const now = Date.now();
    setScale(scaleAfterTap(scaleRef.current, now, lastTapAt.current));
    lastTapAt.current = now;
  }, [setScale]);

  // Made once; it reads the plain copy of the scale, never the rendered value.
  const [imageViewerPinch] = useState<ViewerPinch>(() => ({
    start: () => {
      pinchStartScale.current = scaleRef.current;
    },
    change: (distanceRatio) => {
      const scale = pinchedScale(pinchStartScale.current, distanceRatio);
      if (scale !== null) setScale(scale);
    },
    end: () => {
      pinchStartScale.current = scaleRef.current;
    },
  }));

  return {
    imageViewerVisible,
    imageViewerIndex,
    imageViewerScale,
    openImageViewer,
    selectImageViewerImage,
    setImageViewerVisible,
    handleImageViewerTap,
    imageViewerPinch,
  };
}
