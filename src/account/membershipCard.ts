import type { ProfileSnapshot } from '../profile/accountTypes';
import { formatLoyaltyCount } from './formatLoyaltyCount';

type Translate = (text: string) => string;
type CardUser = { name?: unknown; email?: unknown } | null | undefined;
type CardProfile = Pick<ProfileSnapshot, 'phone' | 'province' | 'points' | 'coinBalance' | 'tier'>;

export interface MembershipCardTexts {
  avatarLetter: string;
  nameLine: string;
  subLine: string;
  points: string;
  coins: string;
  /** The tier badge's text, before the screen writes it in capitals. */
  tierBadge: string;
  tierFigure: string;
}

const BRAND_WORD = 'ZAVO';

function filled(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The card's texts, from the signed-in user and the profile as far as it has loaded. */
export function membershipCardTexts(
  user: CardUser,
  profile: CardProfile,
  t: Translate,
  locale?: string,
): MembershipCardTexts {
  const name = filled(user?.name);
  const email = filled(user?.email);
  const first = Array.from(name || email || BRAND_WORD)[0] ?? BRAND_WORD[0];
  const summary = [filled(profile.phone), filled(profile.province)].filter(Boolean).join(' · ');
  // Until a tier is known the card names none rather than one the customer may not hold.
  const tier = filled(profile.tier);
  return {
    avatarLetter: first.toUpperCase(),
    nameLine: name || email || t('Khách hàng'),
    subLine: summary || email || t('Hội viên chính thức'),
    points: formatLoyaltyCount(profile.points, locale),
    coins: formatLoyaltyCount(profile.coinBalance, locale),
    tierBadge: tier || t('Thành viên'),
    tierFigure: tier || t('Thành viên'),
  };
}
