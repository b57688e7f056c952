/*
 * Loads the user's profile on focus and exposes it with its summary line. Before the first reply
 * the balances and tier are absent; a reply then sets a snapshot and remembers it with the account
 * it belongs to. A failed load falls back to that remembered snapshot, or to the defaults if the
 * account differs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { accountApi } from './accountApi';
import type { ProfileSnapshot } from './accountTypes';
import {
  getDefaultAccountProfile,
  getInitialAccountProfile,
  isProfileRecord,
  profileSummaryOf,
  toProfileSnapshot,
} from './profileSnapshot';

export { getDefaultAccountProfile } from './profileSnapshot';

type ProfileUser = { id?: unknown; uid?: unknown; email?: unknown } | null;

export interface AccountProfileValue {
  profile: ProfileSnapshot;
  profileSummary: string;
}

/**
 * The first of id, uid and e-mail that is not null or undefined, as text: `{ id: 7 }` gives "7",
 * and an id of 0 still counts.
 */
function identityOf(user: ProfileUser): string {
  if (!user) return '';
  return String(user.id ?? user.uid ?? user.email ?? '');
}

/**
 * The signed-in user's profile, loaded again each time the holding screen gains focus.
 * A failed reload keeps the last good figures of the same account instead of showing 0 and "Member".
 */
export function useAccountProfile(user: ProfileUser): AccountProfileValue {
  const [profile, setProfile] = useState<ProfileSnapshot>(() => getInitialAccountProfile(user));
  const lastGood = useRef<{ identity: string; snapshot: ProfileSnapshot } | null>(null);

  useFocusEffect(
    useCallback(() => {
      // Belongs to this one run; the cleanup clears it on blur, unmount or a changed user, and
      // both handlers check it before touching state.
      let current = true;
      const identity = identityOf(user);
      const fallback = () => {
        const kept = lastGood.current;
        return kept && kept.identity === identity ? kept.snapshot : getDefaultAccountProfile(user);
      };
      accountApi.getProfile().then(
        (reply) => {
          if (!current) return;
          if (reply?.success !== true) {
            setProfile(fallback());
            return;
          }
          const snapshot = isProfileRecord(reply.data)
            ? toProfileSnapshot(reply.data, user)
            : getDefaultAccountProfile(user);
          // Defaults from a successful reply without a record are remembered too, replacing older
          // figures.
          lastGood.current = { identity, snapshot };
          setProfile(snapshot);
        },
        () => {
          if (current) setProfile(fallback());
        },
      );
      return () => {
        current = false;
      };
    }, [user]),
  );

  return useMemo(() => ({ profile, profileSummary: profileSummaryOf(profile) }), [profile]);
}
