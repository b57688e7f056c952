import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';

import { orderLookupApi } from './orderLookupApi';
import {
  COPIED_FLAG_MS,
  buildLookupBody,
  lookupErrorMessage,
  lookupInputError,
  readLookupReply,
  readRefreshReply,
  type GuestLookupOrder,
} from './orderLookupRules';

/** The guest lookup's state: the two fields, the shown order, its token and the copied flag. */
export function useGuestOrderLookup(orderNumberParam: unknown) {
  const [orderNumber, setOrderNumber] = useState('');
  const [contact, setContact] = useState('');
  const [busy, setBusy] = useState(false);
  // Held in Vietnamese, translated when drawn.
  const [error, setError] = useState('');
  const [result, setResult] = useState<GuestLookupOrder | null>(null);
  // Lives only here: never stored, gone when the screen closes.
  const [lookupToken, setLookupToken] = useState('');
  const [copied, setCopied] = useState(false);
  const copiedTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  // No screen sends it today; a link may.
  useEffect(() => {
    if (orderNumberParam === undefined || orderNumberParam === null || orderNumberParam === '') return;
    setOrderNumber(String(orderNumberParam));
  }, [orderNumberParam]);

  useEffect(
    () => () => {
      copiedTimers.current.forEach(clearTimeout);
    },
    [],
  );

  const handleLookup = async () => {
    const invalid = lookupInputError(orderNumber, contact);
    if (invalid) {
      setError(invalid);
      return;
    }
    setBusy(true);
    setError('');
    setResult(null);
    try {
      const reply = await orderLookupApi.lookup(buildLookupBody(orderNumber, contact));
      const { lookupToken: token, order } = readLookupReply(reply);
      setLookupToken(token);
      setResult(order);
    } catch (failure) {
      setError(lookupErrorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  const refreshLookup = async () => {
    if (!lookupToken) return;
    setBusy(true);
    setError('');
    try {
      const reply = await orderLookupApi.getByToken(lookupToken);
      setResult(readRefreshReply(reply));
    } catch (failure) {
      setError(lookupErrorMessage(failure));
      // Back to look-up mode with the fields as they were.
      setResult(null);
      setLookupToken('');
    } finally {
      setBusy(false);
    }
  };

  const resetLookup = () => {
    setResult(null);
    setLookupToken('');
    setError('');
  };

  // Each copy clears the flag 2,000 ms after itself; a second copy does not extend the first.
  const copyTrackingCode = async (code: string) => {
    try {
      await Clipboard.setStringAsync(code);
    } catch {
      return;
    }
    setCopied(true);
    copiedTimers.current.push(setTimeout(() => setCopied(false), COPIED_FLAG_MS));
  };

  return {
    orderNumber,
    setOrderNumber,
    contact,
    setContact,
    busy,
    error,
    result,
    lookupToken,
    copied,
    handleLookup,
    refreshLookup,
    resetLookup,
    copyTrackingCode,
  };
}
