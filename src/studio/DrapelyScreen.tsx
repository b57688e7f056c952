/*
 * Shows the customer's saved full-body photo, or an invitation to add one, and offers the ways to
 * take, choose or delete it. The photo's state and work come from useModelPhoto; the screen keeps
 * no state of its own and turns the hook's values into what is drawn. A press on an action button
 * passes its source to the hook's pick, and the resulting busySource and imageUrl come back as the
 * next render. The imageUrl value decides several parts together: the delete button in the header,
 * the preview's content, and the wording and layout of the two action buttons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../core/AuthProvider';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { SignedInStackParamList } from '../navigation/routes';
import { headerButtonStyles, ScreenHeader } from '../ui/ScreenHeader';
import type { PhotoSource } from './modelPhotoPicker';
import { previewBoxSize } from './modelPhotoRules';
import { useModelPhoto } from './useModelPhoto';

/**
 * Binds the screen to the 'Drapely' entry of the signed-in stack, so its navigation calls are
 * checked against that route list.
 */
export type DrapelyScreenProps = NativeStackScreenProps<SignedInStackParamList, 'Drapely'>;

/**
 * Stored untranslated, because t is applied to each tip at render. The text also serves as the
 * React key of its row, so two tips must not share the same wording.
 */
const TIPS = [
  'Đứng thẳng toàn thân, góc chụp chính diện',
  'Trang phục gọn gàng, ôm dáng người',
  'Ánh sáng rõ nét, phông nền đơn giản',
];

/**
 * What one photo button needs. Both buttons get the same disabled, busySource and onPress values,
 * and differ in source, label, icon and emphasis.
 */
interface ActionButtonProps {
  /**
   * Passed back through onPress, compared with busySource, and built into the test ids: 'camera'
   * gives drapely-camera and drapely-camera-spinner.
   */
  source: PhotoSource;
  /**
   * Already translated by the caller, since the button draws it as given.
   */
  label: string;
  /**
   * Limited to the names in the Ionicons glyph map, so a misspelt icon fails at type checking.
   */
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * True gives the filled look with white content, false the outlined look with content in the
   * primary colour.
   */
  primary: boolean;
  /**
   * Blocks presses and is announced to assistive technology. It does not dim the button by itself;
   * busySource does that.
   */
  disabled: boolean;
  /**
   * The source being worked on, or null when none is. Each button needs the actual source and not
   * just a busy flag, because only the matching one shows the spinner.
   */
  busySource: PhotoSource | null;
  onPress: (source: PhotoSource) => void;
  /**
   * True stretches the button across the column layout; false gives it an equal share of the row.
   * It must agree with the container's direction, so the screen derives both from imageUrl.
   */
  wide: boolean;
}

/**
 * Draws one photo source as a button and keeps no state: everything follows from the props. While
 * its own source is busy, a spinner takes the place of both icon and label.
 */
function ActionButton({
  source,
  label,
  icon,
  primary,
  disabled,
  busySource,
  onPress,
  wide,
}: ActionButtonProps) {
  // One colour for the icon, the label and the spinner, so that the content contrasts with the
  // background in either look.
  const color = primary ? theme.colors.white : theme.colors.primary;
  // Two separate conditions shape the button during work. With busySource 'camera', both buttons
  // dim to 0.6 but only the camera button spins and reports itself busy. While the saved photo is
  // still loading, busySource is null, so the buttons are disabled at full opacity and keep their
  // labels.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: busySource === source }}
      disabled={disabled}
      onPress={() => onPress(source)}
      style={[
        styles.action,
        primary ? styles.actionPrimary : styles.actionSecondary,
        wide ? styles.actionWide : styles.actionHalf,
        busySource !== null && styles.actionDimmed,
      ]}
      testID={`drapely-${source}`}
    >
      {busySource === source ? (
        <ActivityIndicator size="small" color={color} testID={`drapely-${source}-spinner`} />
      ) : (
        <>
          <Ionicons name={icon} size={18} color={color} />
          <Text style={[styles.actionText, { color }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** The try-on studio: the customer's full-body photo, its upload and the way to the try-on history. */
export function DrapelyScreen({ navigation }: DrapelyScreenProps) {
  const { t } = useI18n();
  // The top inset pads the whole screen, which keeps the header below the status bar. The bottom
  // inset goes into the scroll content, with a floor of 36: an inset of 34 gives 50, and an inset
  // of 0 gives 36, not 16.
  const insets = useSafeAreaInsets();
  // The window width is read through the hook, so a rotation or a resized window renders again and
  // the preview box is computed anew.
  const preview = previewBoxSize(useWindowDimensions().width);
  // The context value may be missing, hence the optional access to user below; useModelPhoto must
  // therefore accept an undefined user.
  const auth = useAuth();
  // The single source of the screen's changing data. The delete button calls confirmDelete
  // directly, while pick is reached through onPick.
  const { imageUrl, loading, busySource, pick, confirmDelete } = useModelPhoto(auth?.user);
  const busy = busySource !== null;
  // Neither source can be started while the saved photo is still loading or another pick is
  // running, which keeps two changes of the photo from being started side by side.
  const disabled = loading || busy;
  // The result of pick is dropped on purpose with void: nothing here waits for it or handles a
  // failure from it. The screen follows the work only through the hook's values.
  const onPick = (source: PhotoSource) => void pick(source);

  // The preview tests loading before imageUrl, so the loading view wins even when an address is
  // already known; the empty view with its tips needs loading to be over and no address. The
  // action labels look at imageUrl alone: with a photo they offer to retake or replace it side by
  // side, without one they invite a first photo, stacked at full width.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="drapely-screen">
      <ScreenHeader
        look="studio"
        title="Drapely Studio"
        subtitle={t('Phòng thử đồ AI')}
        onBack={() => navigation.goBack()}
        backTestID="drapely-back"
        right={
          imageUrl ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Xóa ảnh')}
              onPress={confirmDelete}
              style={headerButtonStyles.bar}
              testID="drapely-delete"
            >
              <Ionicons name="trash-outline" size={20} color={theme.colors.accent} />
            </Pressable>
          ) : null
        }
      />

      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom + 16, 36) }]}
        testID="drapely-scroll"
      >
        <View style={styles.intro}>
          <View style={styles.badge}>
            <Ionicons name="sparkles" size={12} color={theme.colors.primary} />
            <Text style={styles.badgeText}>AI VIRTUAL FIT</Text>
          </View>
          <Text style={styles.introTitle}>{t('Ảnh mẫu của bạn')}</Text>
          <Text style={styles.introText}>
            {t('Ảnh chụp toàn thân dùng để ướm thử trang phục tức thì khi duyệt sản phẩm.')}
          </Text>
        </View>

        <View style={[styles.preview, preview]} testID="drapely-preview">
          {loading ? (
            <View style={styles.previewCentre} testID="drapely-loading">
              <ActivityIndicator size="large" color={theme.colors.primary} />
              <Text style={styles.muted}>{t('Đang tải ảnh Drapely...')}</Text>
            </View>
          ) : imageUrl ? (
            <>
              <Image
                source={{ uri: imageUrl }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                testID="drapely-photo"
              />
              <View style={styles.inUse}>
                <View style={styles.inUseDot} />
                <Text style={styles.inUseText}>{t('Đang sử dụng')}</Text>
              </View>
              <View style={styles.privacy}>
                <Ionicons name="shield-checkmark" size={14} color={theme.colors.white} />
                <Text style={styles.privacyText}>{t('Bảo mật riêng tư trên thiết bị')}</Text>
              </View>
            </>
          ) : (
            <View style={styles.previewCentre} testID="drapely-empty">
              <Ionicons name="scan-outline" size={44} color={theme.colors.primary} />
              <Text style={styles.emptyTitle}>{t('Chưa có ảnh người mẫu')}</Text>
              <Text style={styles.emptyText}>
                {t('Tải lên 1 ảnh toàn thân để kích hoạt tính năng ướm đồ AI.')}
              </Text>
              <View style={styles.tips}>
                {TIPS.map((tip) => (
                  <View key={tip} style={styles.tip}>
                    <Ionicons name="checkmark-circle" size={16} color={theme.colors.success} />
                    <Text style={styles.tipText}>{t(tip)}</Text>
                  </View>
                ))}
              </View>
            </View>
          )}
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('DrapelyHistory')}
          style={styles.history}
          testID="drapely-history"
        >
          <Ionicons name="time-outline" size={20} color={theme.colors.primary} />
          <Text style={styles.historyText}>{t('Xem lịch sử thử đồ')}</Text>
          <Ionicons name="chevron-forward" size={18} color={theme.colors.textSecondary} />
        </Pressable>

        <View style={imageUrl ? styles.actionsRow : styles.actionsColumn}>
          <ActionButton
            source="camera"
            label={t(imageUrl ? 'Chụp lại' : 'Chụp ảnh ngay')}
            icon="camera-outline"
            primary
            disabled={disabled}
            busySource={busySource}
            onPress={onPick}
            wide={!imageUrl}
          />
          <ActionButton
            source="library"
            label={t(imageUrl ? 'Đổi ảnh khác' : 'Chọn từ thư viện')}
            icon="images-outline"
            primary={false}
            disabled={disabled}
            busySource={busySource}
            onPress={onPick}
            wide={!imageUrl}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The preview entry holds no size, because width and height come from previewBoxSize at render.
 * Its hidden overflow clips the absolutely filled photo to the rounded corners. The inUse and
 * privacy labels are also positioned absolutely and are rendered after the photo, so they lie on
 * top of it; moving them before the Image would cover them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: theme.spacing.md, gap: theme.spacing.md },
  intro: {
    backgroundColor: theme.colors.surface,
    borderRadius: theme.borderRadius.card,
    padding: theme.spacing.md,
    gap: theme.spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: theme.spacing.xs,
    backgroundColor: theme.colors.primaryMuted,
    borderRadius: theme.borderRadius.pill,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 3,
  },
  badgeText: { fontFamily: theme.fonts.semibold, fontSize: 10, letterSpacing: 1, color: theme.colors.primary },
  introTitle: { fontFamily: theme.fonts.semibold, fontSize: 18, color: theme.colors.text },
  introText: { ...theme.typography.body, fontSize: 14, color: theme.colors.textSecondary },
  preview: {
    borderRadius: theme.borderRadius.lg,
    overflow: 'hidden',
    backgroundColor: theme.colors.surfaceMuted,
    alignSelf: 'center',
  },
  previewCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.lg, gap: 10 },
  muted: { ...theme.typography.body, fontSize: 14, color: theme.colors.textSecondary },
  emptyTitle: {
    fontFamily: theme.fonts.semibold,
    fontSize: 17,
    color: theme.colors.text,
    textAlign: 'center',
  },
  emptyText: {
    ...theme.typography.body,
    fontSize: 14,
    color: theme.colors.textSecondary,
    textAlign: 'center',
  },
  tips: { gap: theme.spacing.sm, marginTop: theme.spacing.sm, alignSelf: 'stretch' },
  tip: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  tipText: { ...theme.typography.body, fontSize: 13, color: theme.colors.text, flex: 1 },
  inUse: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: theme.colors.veil92,
    borderRadius: theme.borderRadius.pill,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  inUseDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.emerald500 },
  inUseText: { fontFamily: theme.fonts.semibold, fontSize: 12, color: theme.colors.text },
  privacy: {
    position: 'absolute',
    bottom: 14,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: theme.colors.backdropStrong,
    borderRadius: theme.borderRadius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  privacyText: { fontFamily: theme.fonts.medium, fontSize: 12, color: theme.colors.white },
  history: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.borderRadius.panel,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  historyText: { flex: 1, fontFamily: theme.fonts.medium, fontSize: 15, color: theme.colors.text },
  actionsRow: { flexDirection: 'row', gap: 12 },
  actionsColumn: { gap: 12 },
  action: {
    minHeight: 50,
    borderRadius: theme.borderRadius.panel,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: 12,
  },
  actionWide: { alignSelf: 'stretch' },
  actionHalf: { flex: 1 },
  actionPrimary: { backgroundColor: theme.colors.primary },
  actionSecondary: {
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
  actionDimmed: { opacity: 0.6 },
  actionText: { fontFamily: theme.fonts.semibold, fontSize: 15 },
});

/**
 * The same component as the named export, so both import styles reach one screen.
 */
export default DrapelyScreen;
