/*
 * Shows return evidence full screen as a horizontal pager, one window-wide page per item, with a
 * counter and thumbnails when there is more than one. Opening it sets the start page, clears the
 * video marks and reads the access token; from then on finished scrolls and thumbnail presses both
 * write the same position, which drives the counter and the highlight. Pictures are drawn
 * directly, while a video page goes from waiting to covered to playing, or to a failure message,
 * through marks kept per media key.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProductImageSource } from '../../commerce/useProductImageSource';
import { useI18n } from '../../core/I18nProvider';
import { getAccessToken } from '../../core/sessionStore';
import { EvidenceVideoFrame } from './EvidenceVideoFrame';
import {
  evidenceAddress,
  getMediaKey,
  isVideoMedia,
  requiresAuthentication,
  shownEvidence,
  startPosition,
  type ReturnEvidenceItem,
} from './returnEvidence';
import { theme } from '../../core/theme';

export interface ReturnEvidenceModalProps {
  visible: boolean;
  media: ReturnEvidenceItem[];
  /**
   * Counts within the items left after shownEvidence, not within media: with a blank second item
   * of three, index 1 means the third.
   */
  initialIndex?: number;
  onClose: () => void;
}

const GREEN = theme.colors.emerald500;

/** A picture with the token when its address is one of the API's protected files. */
function EvidencePicture({ address, token, style, fit }: { address: string; token: string | null; style: object; fit: 'contain' | 'cover' }) {
  // The hook runs for every picture and only its token argument varies, so an address outside the
  // protected files is given null even when a token is loaded.
  const { source } = useProductImageSource(address, requiresAuthentication(address) ? token : null);
  return <Image source={source} style={style} contentFit={fit} />;
}

export function ReturnEvidenceModal({ visible, media, initialIndex = 0, onClose }: ReturnEvidenceModalProps) {
  const { t } = useI18n();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Pages, thumbnails, counter and start index all use this filtered list, so an index means the
  // same item in each of them.
  const items = useMemo(() => shownEvidence(media), [media]);
  // Zero-based; the counter adds one, so position 1 of 2 items reads "2 / 2".
  const [position, setPosition] = useState(0);
  const [token, setToken] = useState<string | null>(null);
  // Marks for videos whose frame has reported ready. The frame is mounted before that and stays
  // mounted under the cover, since it has to load in order to report.
  const [ready, setReady] = useState<Record<string, true>>({});
  // A failure mark is looked at before anything else on a video page, so it replaces the frame
  // even if the video was ready earlier. It lasts until the opening effect runs again.
  const [failed, setFailed] = useState<Record<string, true>>({});
  const pager = useRef<ScrollView>(null);

  // Runs on opening and again when the start index, the item count or the window width changes,
  // each time going back to the start page with fresh marks. It depends on items.length and not on
  // items, so a new array of equal length leaves the reader on the current page.
  useEffect(() => {
    if (!visible || !items.length) return undefined;
    let alive = true;
    const start = startPosition(initialIndex, items.length);
    setPosition(start);
    setReady({});
    setFailed({});
    getAccessToken().then(
      (stored) => {
        // The flag drops a token that arrives after closing or after a rerun. An undefined result
        // becomes null because the pages below take anything other than null as a loaded token.
        if (alive) setToken(stored ?? null);
      },
      () => undefined,
    );
    // Waits one frame so the newly shown pager can lay out its pages before it is moved. Start 1
    // at a width of 390 scrolls to x 390, without animation so that the first page does not slide
    // past.
    const frame = requestAnimationFrame(() => pager.current?.scrollTo({ x: start * width, animated: false }));
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [visible, initialIndex, items.length, width]);

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: at width 390 an offset of 500 gives 1.28 and so page 1, while
      // 600 gives 1.54 and so page 2. The guard keeps a zero width from turning the position into
      // NaN or Infinity.
      if (width > 0) setPosition(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [width],
  );

  // Stands after all the hooks, because React needs the same hooks in the same order on each
  // render, open or closed.
  if (!visible || !items.length) return null;
  const many = items.length > 1;

  const jump = (index: number) => {
    // Set before the scroll so the counter and highlight change at once; the end of the animated
    // scroll then works out the same index from the offset.
    setPosition(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // Modal can be given a constant visible because the closed state has already returned null. The
  // header and footer pad by the safe-area inset but not below a minimum: a top inset of 47 gives
  // 55, and none gives 18 + 8 = 26.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <StatusBar barStyle="light-content" />
      <View style={styles.root} testID="evidence-viewer">
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
        >
          {items.map((item, index) => {
            // The ready and failed marks are stored under this key, so one video's result does not
            // touch the other pages.
            const key = getMediaKey(item, index);
            const address = evidenceAddress(item);
            // A protected video is not mounted until the token is there and shows the spinner
            // meanwhile; other addresses mount straight away.
            const usable = !requiresAuthentication(address) || token !== null;
            return (
              <View key={key} style={[styles.page, { width, height }]} testID={`evidence-page-${index}`}>
                {!isVideoMedia(item) ? (
                  <EvidencePicture address={address} token={token} style={{ width, height: height * 0.72 }} fit="contain" />
                ) : failed[key] ? (
                  <View style={styles.center}>
                    <Ionicons name="alert-circle-outline" size={40} color="#FCA5A5" />
                    <Text style={styles.message}>{t('Không thể tải video này')}</Text>
                  </View>
                ) : usable ? (
                  <View style={[styles.videoBox, { height: height * 0.7 }]}>
                    <EvidenceVideoFrame
                      address={address}
                      token={token}
                      onReady={() => setReady((marks) => ({ ...marks, [key]: true }))}
                      onError={() => setFailed((marks) => ({ ...marks, [key]: true }))}
                    />
                    {ready[key] ? null : (
                      <View style={styles.cover}>
                        <ActivityIndicator size="large" color={theme.colors.white} />
                        <Text style={styles.message}>{t('Đang tải video')}</Text>
                      </View>
                    )}
                  </View>
                ) : (
                  <View style={styles.center}>
                    <ActivityIndicator size="large" color={theme.colors.white} />
                    <Text style={styles.message}>{t('Đang tải video')}</Text>
                  </View>
                )}
              </View>
            );
          })}
        </ScrollView>

        <View style={[styles.header, { paddingTop: Math.max(insets.top, 18) + 8 }]}>
          <Text style={styles.title}>{t('Bằng chứng đã gửi')}</Text>
          <View style={styles.headerRight}>
            {many ? <Text style={styles.counter} testID="evidence-counter">{`${position + 1} / ${items.length}`}</Text> : null}
            <Pressable accessibilityRole="button" accessibilityLabel={t('Đóng')} onPress={onClose} style={styles.close}>
              <Ionicons name="close" size={22} color={theme.colors.white} />
            </Pressable>
          </View>
        </View>

        {many ? (
          <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) + 8 }]}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbs}>
              {items.map((item, index) => (
                <Pressable
                  key={getMediaKey(item, index)}
                  accessibilityRole="button"
                  onPress={() => jump(index)}
                  style={[styles.thumb, index === position && styles.thumbCurrent]}
                  testID={`evidence-thumb-${index}${index === position ? '-current' : ''}`}
                >
                  {isVideoMedia(item) ? (
                    <View style={styles.thumbVideo}>
                      <Ionicons name="play" size={18} color={theme.colors.white} />
                    </View>
                  ) : (
                    <EvidencePicture address={evidenceAddress(item)} token={token} style={styles.thumbImage} fit="cover" />
                  )}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Header and footer are absolute, so they lie over the pages and the pager keeps the full window
 * height each page is sized to. The cover fills the video box in the same way. Each thumbnail has
 * a 2-point transparent border, so marking the current one changes only the colour and its picture
 * does not shift.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#050505' }, // the evidence viewer's near-black ground
  page: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  message: { color: theme.colors.white, fontSize: 14, fontFamily: theme.fonts.medium },
  videoBox: { width: '100%', backgroundColor: theme.colors.pureBlack },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.pureBlack, alignItems: 'center', justifyContent: 'center', gap: 10 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    paddingBottom: 10,
    backgroundColor: theme.colors.shade45,
  },
  title: { color: theme.colors.white, fontSize: 16, fontFamily: theme.fonts.semibold },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  counter: { color: theme.colors.white, fontSize: 14, fontFamily: theme.fonts.medium },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)', // the viewer's glass buttons on black
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 10, backgroundColor: theme.colors.shade45 },
  thumbs: { paddingHorizontal: theme.spacing.md, gap: theme.spacing.sm },
  thumb: { width: 52, height: 52, borderRadius: theme.borderRadius.md, overflow: 'hidden', borderWidth: 2, borderColor: 'transparent' },
  thumbCurrent: { borderColor: GREEN },
  thumbVideo: { flex: 1, backgroundColor: theme.colors.slate700, alignItems: 'center', justifyContent: 'center' },
  thumbImage: { width: '100%', height: '100%' },
});
