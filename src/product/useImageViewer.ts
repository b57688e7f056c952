/*
 * Holds the state of a full-screen picture viewer: visibility, picture index and zoom. Opening or
 * switching pictures resets the zoom to 1, while taps and two-finger pinches change it through one
 * clamped setter. That setter writes both a ref and the rendered state, because the pan responder
 * is created once and would otherwise keep seeing the first scale.
 */
import { useCallback, useRef, useState } from 'react';
import { PanResponder, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

import { getTouchDistance } from '../commerce/productHelpers';
import { clampViewerScale, scaleAfterTap } from './productDetailRules';

export interface ImageViewer {
  imageViewerVisible: boolean;
  imageViewerIndex: number;
  imageViewerScale: number;
  openImageViewer: (index: number) => void;
  selectImageViewerImage: (index: number) => void;
  setImageViewerVisible: (visible: boolean) => void;
  handleImageViewerTap: () => void;
  imageViewerPanResponder: PanResponderInstance;
}

/** The full-screen viewer: which picture it shows and its zoom. `onOpen` lets the opened page load. */
export function useImageViewer(onOpen: (index: number) => void): ImageViewer {
  const [imageViewerVisible, setImageViewerVisible] = useState(false);
  const [imageViewerIndex, setImageViewerIndex] = useState(0);
  const [imageViewerScale, setImageViewerScaleState] = useState(1);
  const scaleRef = useRef(1);
  // Scale and finger distance at the start of the current pinch; a startDistance of 0 means no
  // pinch is being measured.
  const pinch = useRef({ startScale: 1, startDistance: 0 });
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
      // Called on opening only; switching pictures inside the viewer does not report the index.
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
    // The previous tap time must be read before the next line overwrites it, or the gap would be
    // 0.
    setScale(scaleAfterTap(scaleRef.current, now, lastTapAt.current));
    lastTapAt.current = now;
  }, [setScale]);

  // Made once; it reads the plain copy of the scale, never the rendered value.
  const [imageViewerPanResponder] = useState(() => {
    const twoFingers = (event: GestureResponderEvent) => (event.nativeEvent.touches?.length ?? 0) >= 2;
    const settle = () => {
      pinch.current = { startScale: scaleRef.current, startDistance: 0 };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: twoFingers,
      onMoveShouldSetPanResponder: twoFingers,
      onPanResponderGrant: (event) => {
        pinch.current = {
          startScale: scaleRef.current,
          startDistance: getTouchDistance(event.nativeEvent.touches),
        };
      },
      onPanResponderMove: (event) => {
        const distance = getTouchDistance(event.nativeEvent.touches);
        const { startDistance, startScale } = pinch.current;
        // Measured from the start of the pinch, not from the last move, so rounding does not pile
        // up: from scale 2, fingers going from 100 to 150 apart ask for 3 before clamping.
        if (distance && startDistance) setScale(startScale * (distance / startDistance));
      },
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
    });
  });

  return {
    imageViewerVisible,
    imageViewerIndex,
    imageViewerScale,
    openImageViewer,
    selectImageViewerImage,
    setImageViewerVisible,
    handleImageViewerTap,
    imageViewerPanResponder,
  };
}
