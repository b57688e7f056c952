/*
 * Carries the sheet from opening to submission and gives the screen its state and handlers.
 * Opening clears the inputs; toggling, stepping and exchange picks then shape the selections, with
 * exchange choices fetched per product template and kept across openings. Readiness is worked out
 * on each render, and a submission goes ahead only when it holds. A failed submission leaves the
 * inputs in place, while a successful one closes the sheet and reloads the order. Refs stand
 * beside the state where a callback needs the current value before the next render.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { productApi } from '../../commerce/productApi';
import { showAlert } from '../../core/alert';
import { describeFailure } from '../../core/describeFailure';
import { useI18n } from '../../core/I18nProvider';
import {
  applyExchangeChange,
  catalogEntryOf,
  pickExchangeAttribute,
  type AttributeSelection,
  type ExchangeCatalogEntry,
} from './exchangeRules';
import { cancelFailureCode, replyFailure } from '../detail/orderActionRules';
import type { OrderDetailFlags, OrderDetailRecord } from '../detail/orderDetailRecord';
import { isRecord, numberOf, textOf } from '../orderFields';
import type { OrderLine } from '../orderTypes';
import { returnApi } from './returnApi';
import {
  RETURN_RELOAD_CODES,
  buildReturnRequestInput,
  changeQuantity,
  isReturnFormReady,
  returnRefusalText,
  submittedTexts,
  toApiReturnRequest,
  toggleSelection,
  type ReturnAction,
  type ReturnSelections,
} from './returnSheetRules';
import { useReturnEvidence } from './useReturnEvidence';

const lineKey = (line: OrderLine) => textOf(line.id);

/** The return and exchange sheet: its input, the evidence it collects, the exchange choices and the submission. */
export function useReturnSheet(
  order: OrderDetailRecord | null,
  flags: OrderDetailFlags | null,
  loadOrder: (silent: boolean) => Promise<void>,
) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const [mode, setMode] = useState<ReturnAction>('return');
  const [selections, setSelections] = useState<ReturnSelections>({});
  const [reason, setReason] = useState<string | null>(null);
  const [note, setNote] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [picks, setPicks] = useState<Record<string, AttributeSelection>>({});
  const [catalog, setCatalog] = useState<Record<string, ExchangeCatalogEntry>>({});
  const { evidence, setEvidence, pickEvidenceFromLibrary, captureEvidence, removeEvidence } = useReturnEvidence();
  const catalogRef = useRef(catalog);
  // Lets loadExchangeCatalog see what is loaded while its own identity stays stable.
  catalogRef.current = catalog;
  // Set at once, unlike the submitting state, which changes only with a render; a quick second tap
  // is stopped by this ref.
  const submittingRef = useRef(false);
  // While flags is null the memo keeps one and the same empty array, so callbacks depending on it
  // aren't rebuilt on each render.
  const returnableLines = useMemo(() => flags?.returnableLines ?? [], [flags]);

  const openReturnSheet = useCallback(
    (next: ReturnAction) => {
      // Covers flags that are still null as well as an empty list.
      if (!flags?.returnableLines.length) {
        showAlert(t('Không thể đổi/trả'), t('Sản phẩm trong đơn đã được xử lý đổi/trả.'));
        void loadOrder(true);
        return;
      }
      setMode(next);
      setSelections({});
      setPicks({});
      setReason(null);
      setNote('');
      setEvidence([]);
      setOpen(true);
    },
    [flags, loadOrder, setEvidence, t],
  );

  // Ignored while a request is under way, so the sheet stays open until the outcome is known.
  const closeReturnSheet = useCallback(() => {
    if (!submittingRef.current) setOpen(false);
  }, []);

  const loadExchangeCatalog = useCallback((templateId: number) => {
    // NaN, zero and negative ids are turned away, as is a template already loaded. A failed load
    // stores nothing, so selecting a line of that template again retries it.
    if (!Number.isFinite(templateId) || templateId <= 0 || catalogRef.current[String(templateId)]) return;
    // Merging into the current catalog lets replies arrive in any order without overwriting each
    // other.
    productApi.getDetail(templateId).then(
      (reply) => setCatalog((now) => ({ ...now, [String(templateId)]: catalogEntryOf(isRecord(reply) ? reply.data : null) })),
      (failure) => console.warn('[Order] Could not load exchange variants', describeFailure(failure)),
    );
  }, []);

  // Attribute picks belong to one selection of the line; left behind, they would reappear when the
  // line is selected again.
  const dropPicks = (line: OrderLine) =>
    setPicks((now) => {
      const next = { ...now };
      delete next[lineKey(line)];
      return next;
    });

  const toggleReturnLine = useCallback(
    (line: OrderLine) => {
      const wasSelected = !!selections[lineKey(line)];
      const next = toggleSelection(selections, line, mode);
      // The same map back means the line has nothing to return, so neither picks nor catalog are
      // touched.
      if (next === selections) return;
      setSelections(next);
      dropPicks(line);
      if (mode === 'exchange' && !wasSelected) loadExchangeCatalog(numberOf(line.product_template_id));
    },
    [loadExchangeCatalog, mode, selections],
  );

  const changeReturnQuantity = useCallback(
    (line: OrderLine, step: 1 | -1) => setSelections((now) => changeQuantity(now, line, step)),
    [],
  );

  const selectExchangeVariant = useCallback((line: OrderLine, variantId: number) => {
    setSelections((now) => ({
      ...now,
      [lineKey(line)]: applyExchangeChange(now[lineKey(line)], { kind: 'set', exchangeProductId: variantId })!,
    }));
  }, []);

  const selectExchangeAttributeValue = useCallback(
    (line: OrderLine, attributeId: number, valueId: number) => {
      // Without a loaded entry for the line's template there is nothing to choose from, and the
      // tap does nothing.
      const entry = catalog[textOf(line.product_template_id)];
      if (!entry) return;
      // One result feeds both updates below: the attribute values picked so far and the change
      // they bring to the line's exchange product.
      const result = pickExchangeAttribute(entry, line, picks[lineKey(line)] ?? {}, attributeId, valueId);
      setPicks((now) => ({ ...now, [lineKey(line)]: result.picks }));
      setSelections((now) => {
        const changed = applyExchangeChange(now[lineKey(line)], result.change);
        // Handing back the same map leaves the selections as they were.
        if (!changed) return now;
        return { ...now, [lineKey(line)]: changed };
      });
    },
    [catalog, picks],
  );

  const ready = isReturnFormReady(returnableLines, selections, reason, evidence);

  const submitReturnRequest = useCallback(async () => {
    // Null and undefined ids are tested by name, so an id of 0 would still pass.
    if (!order || !isRecord(order) || order.id === undefined || order.id === null || submittingRef.current || !ready) return;
    // Built before anything is awaited, so the success text later describes what was sent,
    // whatever the state holds by then.
    const input = buildReturnRequestInput(returnableLines, selections, reason, note, evidence);
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // The inner try gathers rejections and refused replies into one failure path. The outer
      // finally also runs after the return in that path, so the lock is released either way.
      try {
        const reply = await returnApi.createReturnRequest(order.id as number | string, toApiReturnRequest(input));
        // A reply without success: true is thrown so that it gets the same alert and reload
        // decision as a failed call.
        if (!isRecord(reply) || reply.success !== true) throw replyFailure(reply, 'Vui lòng thử lại.');
      } catch (failure) {
        console.warn('[ReturnEvidence][submit] FAILED:', describeFailure(failure));
        const code = cancelFailureCode(failure);
        showAlert(t('Không thể gửi yêu cầu'), t(returnRefusalText(code)));
        // Awaited inside the lock, so the sheet counts as submitting until the reload has
        // finished.
        if (RETURN_RELOAD_CODES.has(code)) await loadOrder(true);
        return;
      }
      // Set directly because closeReturnSheet would refuse: the lock is still held here.
      setOpen(false);
      const texts = submittedTexts(input);
      showAlert(t(texts.title), t(texts.message));
      await loadOrder(true);
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  }, [evidence, loadOrder, note, order, ready, reason, returnableLines, selections, t]);

  return {
    open,
    mode,
    selections,
    reason,
    note,
    evidence,
    submitting,
    picks,
    catalog,
    ready,
    returnableLines,
    openReturnSheet,
    closeReturnSheet,
    toggleReturnLine,
    changeReturnQuantity,
    selectReturnReason: setReason,
    setNote,
    selectExchangeVariant,
    selectExchangeAttributeValue,
    pickEvidenceFromLibrary,
    captureEvidence,
    removeEvidence,
    submitReturnRequest,
  };
}
