/*
 * Shows a set of products that the shopper adds to the cart together: a row per product, one main
 * button and a sheet for choosing a variant. The details of the whole set load in one round
 * whenever the set's key changes, and the rules module turns details, failures and picks into a
 * status that drives the button's look and its action. Picks come from mergePicks after a load or
 * from the sheet's confirmation, and the button sends all lines in a single addItems call. Loads
 * run under a latest-request guard, so replies for a set that has been replaced never reach the
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Haptics from 'expo-haptics';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { CART_USER_CHANGED, useCart } from '../commerce/CartProvider';
import { useCatalogueWidths } from '../commerce/productCardStyles';
import { styles } from './catalogueStyles';
import { getExploreProductImageUri } from '../commerce/getExploreProductImageUri';
import { productApi } from '../commerce/productApi';
import { getProductGalleryImages, toProductImageApiUri } from '../commerce/productHelpers';
import type { ProductDetailRecord, ProductSummary, ProductVariant } from '../commerce/productTypes';
import { withPathIds } from '../commerce/serverFields';
import { showAlert } from '../core/alert';
import { readApiFailure } from '../core/apiFailure';
import { useI18n } from '../core/I18nProvider';
import { createLatestRequest } from '../core/latestRequest';
import { theme } from '../core/theme';
import { fillCount } from '../core/translations';
import {
  buildSetAddInput,
  MAX_SET_SIZE,
  mergePicks,
  setAddFailureMessage,
  setKeyOf,
  setPrimaryAction,
  setPrimaryButton,
  setStatus,
} from './curatedSetRules';
import { CuratedSetRow } from './CuratedSetRow';
import CuratedSetVariantSheet from './CuratedSetVariantSheet';

export interface CuratedSetSectionProps {
  products: ProductSummary[];
  onProductPress: (productId: number) => void;
  /**
   * Runs from the cart button of the success alert, not from the press that adds the set.
   */
  onShopTheSet?: () => void;
}

/**
 * Picks the best picture known so far. The gallery comes first, because it takes the detail and
 * the chosen variant into account; while it yields nothing, the summary's own image is tried,
 * where an empty image_1920 falls through to image_url. The last resort is an address built from
 * the product id.
 */
function getDetailImageUri(
  product: ProductSummary,
  detail: ProductDetailRecord | undefined,
  pick: ProductVariant | undefined,
): string | null {
  const gallery = getProductGalleryImages({ product: detail, selectedVariant: pick });
  if (gallery[0]?.uri) return gallery[0].uri;
  const stored = getExploreProductImageUri(product.image_1920 || product.image_url);
  return stored ?? toProductImageApiUri(product.id);
}

/**
 * Takes a function instead of a promise so that an error thrown before any promise exists is
 * swallowed as well as a later rejection. Nothing waits for the result.
 */
function ignoreFailure(run: () => Promise<unknown>) {
  try {
    run().catch(() => {});
  } catch {}
}

export function CuratedSetSection({ products, onProductPress, onShopTheSet }: CuratedSetSectionProps) {
  const { t } = useI18n();
  const { addItems } = useCart();
  // A product without an id has no detail to load and no line to add.
  const set = useMemo(() => withPathIds(products).slice(0, MAX_SET_SIZE), [products]);
  // The load effect depends on this key and not on the array, so a parent that passes a fresh
  // array with the same key causes no new requests.
  const setKey = setKeyOf(set);
  // Written on each render so that loadSetDetails can read the newest set without listing it as a
  // dependency, which keeps that callback's identity stable.
  const setRef = useRef(set);
  setRef.current = set;

  // Keyed by product id. After a load each id of the set is in either details or failed; before
  // the first reply it is in neither. During a reload the old entries stay on screen until both
  // are replaced together.
  const [details, setDetails] = useState<Map<number, ProductDetailRecord>>(() => new Map());
  const [failed, setFailed] = useState<Set<number>>(() => new Set());
  const [picks, setPicks] = useState<Map<number, ProductVariant>>(() => new Map());
  const [loading, setLoading] = useState(false);
  const [adding, setAdding] = useState(false);
  // Holds the id and not the product, so the sheet reads the newest detail on each render. Null
  // means closed.
  const [sheetProductId, setSheetProductId] = useState<number | null>(null);
  // Passed uncalled, as an initialiser, so that one guard is kept for as long as the section is
  // mounted.
  const [latest] = useState(createLatestRequest);
  // Guards a second press that lands before the disabled button has been drawn.
  const addingRef = useRef(false);

  const loadSetDetails = useCallback(async () => {
    // Captured once before the wait: outcomes are matched to products by index, and setRef may
    // point to another set by the time they arrive.
    const current = setRef.current;
    if (current.length === 0) return;
    const isCurrent = latest.begin();
    setLoading(true);
    // With allSettled one failing product does not lose the details of the others, as Promise.all
    // would.
    const outcomes = await Promise.allSettled(current.map((product) => productApi.getDetail(product.id)));
    // A superseded load leaves before any state is written, the loading flag included, since a
    // newer load may be relying on it.
    if (!isCurrent()) return;
    const nextDetails = new Map<number, ProductDetailRecord>();
    const nextFailed = new Set<number>();
    outcomes.forEach((outcome, index) => {
      const id = current[index].id;
      const reply = outcome.status === 'fulfilled' ? outcome.value : undefined;
      // A request that went through still counts as failed unless success is exactly true and
      // there is data; a reply of { success: true } alone lands in nextFailed.
      if (reply?.success === true && reply.data) nextDetails.set(id, reply.data);
      else nextFailed.add(id);
    });
    const ids = current.map((product) => product.id);
    setDetails(nextDetails);
    setFailed(nextFailed);
    // The updater form hands mergePicks the picks as they are now, including one confirmed while
    // this load was under way.
    setPicks((old) => mergePicks(ids, nextDetails, old) as Map<number, ProductVariant>);
    setLoading(false);
  }, [latest]);

  // setKey is not read inside the effect; it is listed so that a changed set starts a new load.
  useEffect(() => {
    void loadSetDetails();
    return () => {
      // Late replies of this set (or of a removed section) are dropped.
      latest.drop();
    };
  }, [setKey, loadSetDetails, latest]);

  const ids = useMemo(() => set.map((product) => product.id), [set]);
  // The button, the header's count and the rows' sold-out marks all derive from this one value, so
  // they cannot disagree.
  const status = useMemo(() => setStatus(ids, details, failed, picks), [ids, details, failed, picks]);
  const button = setPrimaryButton(status, set.length, loading, adding);

  const addSet = useCallback(async () => {
    if (addingRef.current) return;
    addingRef.current = true;
    setAdding(true);
    try {
      const input = set.map((product) => {
        const detail = details.get(product.id);
        // No check is made here: the cast relies on setPrimaryAction answering 'add' only when
        // each product has a pick. Reach addSet through handlePrimaryAction.
        const pick = picks.get(product.id) as ProductVariant;
        return buildSetAddInput(product, detail, pick, getDetailImageUri(product, detail, pick));
      });
      await addItems(input);
      // Wrapped because a throw here would land in the catch below and report a failure for a set
      // that is already in the cart.
      ignoreFailure(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
      showAlert(t('Đã thêm cả set vào giỏ'), t('Bạn có thể đổi số lượng hoặc phân loại trong giỏ hàng.'), [
        { text: t('Xem giỏ'), onPress: () => onShopTheSet?.() },
        { text: t('Tiếp tục'), style: 'cancel' },
      ]);
    } catch (error) {
      // The person who asked has signed out meanwhile: nothing to tell the next one.
      if (readApiFailure(error).ownCode === CART_USER_CHANGED) return;
      showAlert(t('Không thể thêm cả set'), t(setAddFailureMessage(error)));
      // Fetches the details again, so that the rows and the button are worked out from fresh data
      // before the next try.
      void loadSetDetails();
    } finally {
      // Also reached by the early return above, so the button is released on each way out.
      addingRef.current = false;
      setAdding(false);
    }
  }, [set, details, picks, addItems, t, onShopTheSet, loadSetDetails]);

  const handlePrimaryAction = useCallback(() => {
    // The ref is read at press time and covers the gap before the adding state has been rendered.
    // For 'pick' the sheet opens on the first product still to choose: with toPick [5, 9] that is
    // 5.
    const action = setPrimaryAction(status, loading, adding || addingRef.current);
    if (action === 'reload') void loadSetDetails();
    else if (action === 'add') void addSet();
    else if (action === 'pick') setSheetProductId(status.toPick[0]);
  }, [status, loading, adding, loadSetDetails, addSet]);

  const confirmVariant = useCallback(
    (variant: ProductVariant) => {
      if (sheetProductId === null) return;
      const productId = sheetProductId;
      // A copied Map gives React a new reference; changing the old one in place would leave the
      // memoised status stale.
      setPicks((old) => new Map(old).set(productId, variant));
      setSheetProductId(null);
      ignoreFailure(() => Haptics.selectionAsync());
    },
    [sheetProductId],
  );

  // Must stay below the hooks, since React needs the same hooks to run whether or not the set is
  // empty.
  if (set.length === 0) return null;

  // If the set changes while the sheet is open, the id may match nothing; the detail is then
  // undefined and the sheet hides itself.
  const sheetProduct = set.find((product) => product.id === sheetProductId);
  const sheetDetail = sheetProduct ? details.get(sheetProduct.id) : undefined;
  // Compared with undefined so that a quantity of 0 is still filled into the label.
  const buttonLabel =
    button.quantity === undefined ? t(button.label) : fillCount(t(button.label), button.quantity);

  return (
    <View style={styles.section} testID="curated-set-section">
      <CuratedSetHeader picked={status.pickedCount} total={set.length} />

      <View style={styles.taggedList}>
        {set.map((product, index) => {
          const detail = details.get(product.id);
          const pick = picks.get(product.id);
          return (
            <CuratedSetRow
              key={product.id}
              product={product}
              index={index}
              detail={detail}
              pick={pick}
              imageUri={getDetailImageUri(product, detail, pick)}
              loading={loading}
              failed={failed.has(product.id)}
              soldOut={status.soldOut.includes(product.id)}
              onOpen={() => onProductPress(product.id)}
              onChoose={() => setSheetProductId(product.id)}
            />
          );
        })}
      </View>

      <TouchableOpacity
        activeOpacity={0.8}
        disabled={button.disabled}
        onPress={handlePrimaryAction}
        accessibilityRole="button"
        accessibilityState={{ disabled: button.disabled }}
        testID="curated-set-primary"
        style={[styles.curatedShopBtn, button.disabled && styles.curatedShopBtnDisabled]}
      >
        {button.icon === 'spinner' ? (
          <ActivityIndicator size="small" color={theme.colors.white} />
        ) : (
          <Ionicons name={button.icon} size={18} color={theme.colors.white} />
        )}
        <Text style={styles.curatedShopBtnText} numberOfLines={1}>
          {buttonLabel}
        </Text>
      </TouchableOpacity>

      <CuratedSetVariantSheet
        visible={sheetDetail !== undefined}
        productName={sheetProduct?.name ?? ''}
        detail={sheetDetail}
        selectedVariantId={sheetProduct ? (picks.get(sheetProduct.id)?.id ?? null) : null}
        onClose={() => setSheetProductId(null)}
        onConfirm={confirmVariant}
      />
    </View>
  );
}

/** The set's title and description, and how many of its items have a choice. */
function CuratedSetHeader({ picked, total }: { picked: number; total: number }) {
  const { t } = useI18n();
  const descriptionWidth = useCatalogueWidths().curatedDescription;
  return (
    <View style={styles.curatedHeaderRow}>
      <View>
        <Text style={styles.sectionKicker}>{t('Set phối sẵn')}</Text>
        <Text style={[styles.curatedDescription, { maxWidth: descriptionWidth }]}>
          {t('Chọn màu và kích thước cho từng món, sau đó thêm cả set vào giỏ.')}
        </Text>
      </View>
      <View style={styles.curatedProgressBadge}>
        <Text style={styles.curatedProgressText} testID="curated-set-progress">
          {`${picked}/${total}`}
        </Text>
      </View>
    </View>
  );
}

export default CuratedSetSection;
