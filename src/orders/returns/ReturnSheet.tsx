/*
 * Draws the bottom sheet in which a customer asks to return or exchange lines of an order, from
 * picking the lines to sending the request. The selections, attribute picks, evidence, reason and
 * note live in the `sheet` object, which has the type useReturnSheet returns; presses and typing
 * call its functions, and the new values come back down as props. ReturnSheet hands that one
 * object to a card for each returnable line and to the evidence area, so they all read the same
 * state. The mode switches the wording and decides whether a chosen line also offers variants to
 * exchange for.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { MIN_TOUCH_SIZE, touchBox } from '../../core/touchTarget';
import { BottomSheet } from '../../ui/BottomSheet';
import { EVIDENCE_BUTTONS_OFF_AT } from './evidenceRules';
import { ExchangeArea } from './ExchangeArea';
import { getLineVariantLabel } from './exchangeRules';
import type { OrderDetailRecord } from '../detail/orderDetailRecord';
import { textOf } from '../orderFields';
import { getProductImageUri } from '../orderFormat';
import type { OrderLine } from '../orderTypes';
import { ProductLineImage } from '../ProductLineImage';
import { ReasonRadio } from '../ReasonRadio';
import {
  RETURN_REASONS,
  getReturnableQuantity,
  getTemplateName,
  showsSecondExchangeNotice,
} from './returnSheetRules';
import type { useReturnSheet } from './useReturnSheet';

/**
 * Taken from the hook's own return type, so a member renamed or removed there shows up here as a
 * type error. The import is type-only: these components never run the hook, and the caller must
 * run it and pass the result in.
 */
type Sheet = ReturnType<typeof useReturnSheet>;

/**
 * One order line as a card: the row toggles the selection, and a chosen line opens a quantity
 * stepper and, in exchange mode, the variant choice. Being locked outranks being chosen. A locked
 * line that has a selection still shows a ticked box, but its row is disabled, the stepper is
 * hidden and the red notice takes its place.
 */
function ReturnLineCard({ line, sheet }: { line: OrderLine; sheet: Sheet }) {
  const { t } = useI18n();
  // The line id as text is the key of both `selections` and `picks` and ends every test id in the
  // card, so ids must differ as text for lines to keep separate state. The parent's `line-<index>`
  // fallback serves only as React's list key and is not used for these lookups.
  const key = textOf(line.id);
  // Whether an entry exists is what marks a line as chosen; its quantity plays no part in that. An
  // absent entry leaves the box empty and the stepper hidden.
  const selection = sheet.selections[key];
  // The comparison is strict, so a missing flag or a merely truthy value such as 1 leaves the line
  // selectable.
  const locked = line.is_locked === true;
  // Shown to the customer and also used as the stepper's upper bound. With a maximum of 3,
  // quantity 1 disables minus and quantity 3 disables plus; with a maximum of 1 both are disabled.
  // Minus stops at 1, so a line is dropped by pressing its row again, not by counting down to
  // zero.
  const max = getReturnableQuantity(line);
  // Two-way switch: a mode other than 'exchange' gets the return wording and no variant choice.
  const exchange = sheet.mode === 'exchange';
  // The catalogue is keyed by product template, not by line, so two lines of the same template
  // share one entry. The entry may be absent, and ExchangeArea is then given undefined for it.
  const entry = sheet.catalog[textOf(line.product_template_id)];
  // Names the variant that was bought, not the one being exchanged for. It is an empty string when
  // there is no entry or no value can be named, and the ternary below then renders null, which
  // keeps a bare string from landing directly inside a View.
  const variantLabel = entry ? getLineVariantLabel(entry, line) : '';
  // Falsy items in a style array are skipped, so the card gets the locked look, the chosen look or
  // just the base one, never both extras. The callbacks given to ExchangeArea already carry the
  // line, so it reports only variant, attribute and value ids. A line with no picks yet passes an
  // empty object.
  return (
    <View style={[styles.lineCard, locked && styles.lineLocked, selection && !locked && styles.lineChosen]} testID={`return-line-${key}`}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: !!selection, disabled: locked }}
        aria-checked={!!selection}
        disabled={locked}
        onPress={() => sheet.toggleReturnLine(line)}
        style={styles.lineRow}
      >
        <Ionicons name={selection ? 'checkbox' : 'square-outline'} size={22} color={selection ? theme.colors.primary : theme.colors.textSecondary} />
        <ProductLineImage uri={getProductImageUri(line.image_path)} productId={line.product_id} />
        <View style={styles.lineBody}>
          <Text style={[styles.lineTitle, selection && styles.bold]} numberOfLines={2}>
            {getTemplateName(line.product_name || line.name)}
          </Text>
          {variantLabel ? <Text style={styles.muted}>{variantLabel}</Text> : null}
          <Text style={styles.muted}>{`${t(exchange ? 'Có thể đổi' : 'Có thể trả')}: ${max}`}</Text>
        </View>
      </Pressable>
      {locked ? (
        <View style={styles.redBox}>
          <Text style={styles.redText}>{t('Sản phẩm đang có yêu cầu xử lý, không thể chọn thêm.')}</Text>
        </View>
      ) : null}
      {selection && !locked ? (
        <>
          <View style={styles.quantityRow}>
            <Text style={styles.label}>{t(exchange ? 'Số lượng đổi:' : 'Số lượng trả:')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="−"
              disabled={selection.quantity <= 1}
              onPress={() => sheet.changeReturnQuantity(line, -1)}
              style={styles.stepTouch}
              testID={`return-minus-${key}`}
            >
              <View style={[styles.stepButton, selection.quantity <= 1 && styles.faded]}>
                <Text style={styles.stepText}>−</Text>
              </View>
            </Pressable>
            <Text style={styles.quantity} testID={`return-quantity-${key}`}>{String(selection.quantity)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="+"
              disabled={selection.quantity >= max}
              onPress={() => sheet.changeReturnQuantity(line, 1)}
              style={styles.stepTouch}
              testID={`return-plus-${key}`}
            >
              <View style={[styles.stepButton, selection.quantity >= max && styles.faded]}>
                <Text style={styles.stepText}>+</Text>
              </View>
            </Pressable>
          </View>
          {exchange ? (
            <View style={styles.exchange}>
              <Text style={styles.label}>{t('Chọn phân loại muốn đổi sang:')}</Text>
              <ExchangeArea
                line={line}
                entry={entry}
                selection={selection}
                picks={sheet.picks[key] ?? {}}
                onSelectVariant={(variantId) => sheet.selectExchangeVariant(line, variantId)}
                onSelectValue={(attributeId, valueId) => sheet.selectExchangeAttributeValue(line, attributeId, valueId)}
              />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Two buttons that add evidence, above a horizontal strip of what has been added. An asset typed
 * 'image' is drawn as a thumbnail and any other type as a video icon. Removal goes by position in
 * the list, and the tile key joins address and index so that the same file added twice still gets
 * two distinct keys.
 */
function EvidenceArea({ sheet }: { sheet: Sheet }) {
  const { t } = useI18n();
  // The threshold of 4 equals the 3 pictures plus 1 video that evidenceRules.ts allows, so a
  // change to either limit needs this one changed too. It looks only at the total: with 3 pictures
  // and no video the buttons stay on, because a video still fits, and the limit for each kind is
  // applied when a batch is admitted.
  const off = sheet.submitting || sheet.evidence.length >= EVIDENCE_BUTTONS_OFF_AT;
  // `void` discards the promises of the two picking functions, so nothing here waits for them or
  // handles a rejection; that has to happen inside the functions themselves.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{t('Ảnh/video sản phẩm')}</Text>
      <Text style={styles.muted}>{t('Bắt buộc gửi ít nhất 1 ảnh hoặc video để CSKH xác nhận tình trạng và việc lấy hàng.')}</Text>
      <View style={styles.evidenceButtons}>
        <Pressable
          accessibilityRole="button"
          disabled={off}
          onPress={() => void sheet.pickEvidenceFromLibrary()}
          style={[styles.evidenceButton, off && styles.faded]}
          testID="evidence-library"
        >
          <Ionicons name="images-outline" size={18} color={theme.colors.primary} />
          <Text style={styles.evidenceButtonText}>{t('Chọn ảnh/video')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={off}
          onPress={() => void sheet.captureEvidence()}
          style={[styles.evidenceButton, off && styles.faded]}
          testID="evidence-camera"
        >
          <Ionicons name="camera-outline" size={18} color={theme.colors.primary} />
          <Text style={styles.evidenceButtonText}>{t('Chụp/quay')}</Text>
        </Pressable>
      </View>
      {sheet.evidence.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {sheet.evidence.map((asset, index) => (
            <View key={`${asset.uri}-${index}`} style={styles.evidenceTile} testID={`evidence-item-${index}`}>
              {asset.type === 'image' ? (
                <Image source={{ uri: asset.uri }} style={styles.evidenceImage} contentFit="cover" />
              ) : (
                <View style={styles.evidenceVideo}>
                  <Ionicons name="videocam" size={22} color={theme.colors.textSecondary} />
                </View>
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Xóa')}
                onPress={() => sheet.removeEvidence(index)}
                style={styles.removeTouch}
                testID={`evidence-remove-${index}`}
              >
                <View style={styles.remove}>
                  <Ionicons name="close" size={12} color={theme.colors.white} />
                </View>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The whole sheet. The introduction and the notice sit above the ScrollView and the buttons below
 * it, so they stay in view while the lines, reasons, evidence and note scroll. The body's
 * `flexGrow: 0` lets a short form keep the sheet low, while a long one scrolls once the panel
 * reaches 92% of the height available to it.
 */
export function ReturnSheet({ sheet, order }: { sheet: Sheet; order: OrderDetailRecord }) {
  const { t } = useI18n();
  // The sheet reaches the screen's bottom edge: its buttons stay above the system navigation bar.
  const insets = useSafeAreaInsets();
  // Chooses the title, the introduction and the submit label. It also comes first in the notice's
  // condition, so showsSecondExchangeNotice is not called at all for a return.
  const exchange = sheet.mode === 'exchange';
  // `ready` comes from the hook, and the second test blocks another press while a request is being
  // sent. This one value drives the button's disabled state, its accessibility state and its
  // colour, so the three cannot disagree. During sending a spinner replaces the text, and the
  // accessibility label still names the action.
  const canSubmit = sheet.ready && !sheet.submitting;
  // The footer's inline `paddingBottom` wins over the `paddingVertical` of its style, since the
  // more specific side takes precedence. An inset of 34 gives 46 points below the buttons, and no
  // inset gives the plain 12.
  return (
    <BottomSheet
      visible={sheet.open}
      title={t(exchange ? 'Đổi hàng' : 'Trả hàng & Hoàn tiền')}
      onClose={sheet.closeReturnSheet}
      closeLabel={t('Đóng')}
      closeButton={false}
      look="handle"
      backdropColor={theme.colors.shade50}
      backdropTestID="return-sheet-backdrop"
      testID="return-sheet"
      sheetStyle={styles.panel}
      handleStyle={styles.grab}
      headerStyle={styles.header}
      titleStyle={styles.title}
    >
      <Text style={styles.muted}>
        {t(
          exchange
            ? 'Đổi size hoặc màu sắc cho sản phẩm trong vòng 3 ngày kể từ khi nhận hàng. Sản phẩm còn nguyên tag và chưa qua sử dụng.'
            : 'Trả lại sản phẩm và nhận hoàn tiền trong vòng 3 ngày kể từ khi nhận hàng. Sản phẩm còn nguyên tag và chưa qua sử dụng.',
        )}
      </Text>
      {exchange && showsSecondExchangeNotice(order, sheet.returnableLines, sheet.selections) ? (
        <View style={styles.redBox}>
          <Text style={styles.redText}>
            {t('Đây là lần đổi thứ hai trở lên; khách hàng thanh toán phí vận chuyển hai chiều nếu có.')}
          </Text>
        </View>
      ) : null}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.sectionTitle}>{t('Chọn sản phẩm')}</Text>
        {sheet.returnableLines.map((line, index) => (
          <ReturnLineCard key={textOf(line.id) || `line-${index}`} line={line} sheet={sheet} />
        ))}
        <Text style={styles.sectionTitle}>{t('Chọn lý do')}</Text>
        {RETURN_REASONS.map((entry) => {
          // Compared by code, because the label passes through translation and can differ between
          // languages. `sheet.reason` holds a single value, so choosing one reason unchecks the
          // previous one, and no radio is marked while it matches no code.
          const chosen = sheet.reason === entry.code;
          return (
            <ReasonRadio
              key={entry.code}
              label={t(entry.label)}
              chosen={chosen}
              onPress={() => sheet.selectReturnReason(entry.code)}
              style={styles.reason}
              textStyle={styles.reasonText}
              testID={`return-reason-${entry.code}`}
            />
          );
        })}
        <EvidenceArea sheet={sheet} />
        <TextInput
          value={sheet.note}
          onChangeText={sheet.setNote}
          editable={!sheet.submitting}
          multiline
          placeholder={t('Nhập mô tả thêm nếu có')}
          placeholderTextColor={theme.colors.textSecondary}
          style={styles.note}
          testID="return-note"
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]} testID="return-sheet-footer">
        <Pressable
          accessibilityRole="button"
          disabled={sheet.submitting}
          onPress={sheet.closeReturnSheet}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{t('Hủy')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(exchange ? 'Gửi yêu cầu đổi hàng' : 'Gửi yêu cầu trả hàng')}
          accessibilityState={{ disabled: !canSubmit }}
          disabled={!canSubmit}
          onPress={() => void sheet.submitReturnRequest()}
          style={[styles.submit, { backgroundColor: canSubmit ? theme.colors.primary : theme.colors.border }]}
          testID="return-submit"
        >
          {sheet.submitting ? (
            <ActivityIndicator size="small" color={theme.colors.white} />
          ) : (
            <Text style={styles.submitText}>{t(exchange ? 'Gửi yêu cầu đổi hàng' : 'Gửi yêu cầu trả hàng')}</Text>
          )}
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Feeds both the drawn button and the touch box computed around it, so resizing the stepper here
 * keeps the two in step.
 */
const STEP_SIZE = 32;
/**
 * Used as padding inside the touch box, so the dot moves while the box stays in the corner. In the
 * 68-point tile the 20-point dot spans 44 to 64 across and 4 to 24 down.
 */
const REMOVE_INSET = 4;

/**
 * `faded` is shared by the steppers and the evidence buttons as their disabled look, while the
 * submit button changes its background inline because that depends on `canSubmit`. In the footer,
 * `flex` 1 against 2 gives the submit button about twice the width of the cancel button.
 */
const styles = StyleSheet.create({
  // The shared sheet's handle look, with this sheet's wider grab bar, larger title and padded panel.
  panel: { maxHeight: '92%', paddingHorizontal: theme.spacing.md, gap: theme.spacing.sm },
  grab: { width: 40, marginBottom: theme.spacing.xs },
  header: { paddingHorizontal: 0, paddingBottom: 0 },
  title: { fontSize: 18 },
  muted: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  bold: { fontFamily: theme.fonts.semibold },
  body: { flexGrow: 0 },
  bodyContent: { gap: 10, paddingBottom: 12 },
  sectionTitle: { fontSize: 14, color: theme.colors.text, fontFamily: theme.fonts.semibold, marginTop: 6 },
  section: { gap: 6 },
  lineCard: { borderWidth: 1, borderColor: theme.colors.slate200, borderRadius: theme.borderRadius.box, padding: 10, gap: theme.spacing.sm },
  lineChosen: { borderColor: theme.colors.primary },
  lineLocked: { borderColor: theme.colors.slate300, backgroundColor: theme.colors.slate100, opacity: 0.7 },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lineBody: { flex: 1, gap: 2 },
  lineTitle: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.medium },
  redBox: { backgroundColor: theme.colors.red50, borderRadius: theme.borderRadius.control, padding: theme.spacing.sm },
  redText: { fontSize: 12, color: theme.colors.accent, fontFamily: theme.fonts.medium },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.medium },
  // The steppers' outlines stay 32 x 32; their touch boxes reach past them into the row's gaps.
  stepTouch: { ...touchBox({ width: STEP_SIZE, height: STEP_SIZE }), alignItems: 'center', justifyContent: 'center' },
  stepButton: { width: STEP_SIZE, height: STEP_SIZE, borderRadius: theme.borderRadius.md, borderWidth: 1, borderColor: theme.colors.border, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 18, color: theme.colors.text },
  faded: { opacity: 0.4 },
  quantity: { minWidth: 20, textAlign: 'center', fontSize: 14, color: theme.colors.text, fontFamily: theme.fonts.semibold },
  exchange: { gap: theme.spacing.sm },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  reasonText: { fontSize: 14, color: theme.colors.text, fontFamily: theme.fonts.regular },
  evidenceButtons: { flexDirection: 'row', gap: 10 },
  evidenceButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: theme.borderRadius.control,
    backgroundColor: theme.colors.primaryMuted,
  },
  evidenceButtonText: { fontSize: 13, color: theme.colors.primary, fontFamily: theme.fonts.semibold },
  strip: { gap: theme.spacing.sm, paddingTop: theme.spacing.xs },
  evidenceTile: { width: 68, height: 68, borderRadius: theme.borderRadius.control, overflow: 'hidden', backgroundColor: theme.colors.slate200 },
  evidenceImage: { width: '100%', height: '100%' },
  evidenceVideo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A fingertip box in the tile's corner (the tile clips what lies outside it), the 20-point dot 4 from its edges.
  removeTouch: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'flex-end',
    padding: REMOVE_INSET,
  },
  remove: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: theme.colors.shade60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius.box,
    padding: 10,
    fontSize: 14,
    color: theme.colors.text,
    textAlignVertical: 'top',
  },
  footer: { flexDirection: 'row', gap: 10, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.slate200 },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: theme.borderRadius.box, borderWidth: 1, borderColor: theme.colors.border },
  cancelText: { fontSize: 14, color: theme.colors.text, fontFamily: theme.fonts.medium },
  submit: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: theme.borderRadius.box },
  submitText: { fontSize: 14, color: theme.colors.white, fontFamily: theme.fonts.semibold },
});
