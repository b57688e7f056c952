/*
 * Draws the return and exchange requests of an order as cards, each with a status badge, an
 * optional pickup banner, facts, refund adjustments, evidence tiles and a progress stepper. The
 * wording and the state decisions come from the helper functions; the components here choose what
 * to leave out and how to lay out the rest. The section takes the translator from its hook and
 * passes it down as t, and a pressed evidence tile travels back up through onOpenEvidence, so the
 * viewer's state belongs to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProductImage } from '../../commerce/ProductImage';
import { useI18n } from '../../core/I18nProvider';
import { formatVietnamDateTime } from '../../core/formatVietnamDateTime';
import { theme } from '../../core/theme';
import { DetailSection } from '../detail/DetailSection';
import { textOf } from '../orderFields';
import { evidenceAddress, hasUsableUrl, isVideoMedia, type ReturnEvidenceItem } from './returnEvidence';
import {
  evidenceOf,
  getReturnRequestDisplay,
  getReturnRequestSteps,
  isExchangeRequest,
  pickupBanner,
  returnAdjustments,
  returnRequestFacts,
  type ReturnRequest,
} from './returnRequestDisplay';

type T = (text: string) => string;
type GlyphName = React.ComponentProps<typeof Ionicons>['name'];
/**
 * The index refers to the media array given in the same call, not to the request's full evidence
 * list.
 */
export type OpenEvidence = (media: ReturnEvidenceItem[], index: number) => void;

const DONE = '#16A34A'; // a done step's own green
const ACTIVE = theme.colors.blue700;
/**
 * Used for the rings of steps not yet reached and for connectors leaving a step that is not done;
 * the labels of those steps use a darker slate instead.
 */
const IDLE = theme.colors.slate300;

export function ReturnRequestStepper({ request, t }: { request: ReturnRequest; t: T }) {
  // A rejected or cancelled request has no further progress to show, so the whole row is left out.
  if (request.state === 'rejected' || request.state === 'cancelled') return null;
  // Done is tested before active throughout, so a step carrying both flags is drawn as done. Each
  // step but the last draws the connector to its right neighbour, coloured by its own done flag:
  // with step 0 done and step 1 active, the line between them is green and the one after step 1 is
  // grey.
  const steps = getReturnRequestSteps(request, t);
  return (
    <View style={styles.stepper} testID="return-stepper">
      {steps.map((step, index) => (
        <View key={index} style={styles.stepColumn} testID={`return-step-${index}-${step.done ? 'done' : step.active ? 'active' : 'idle'}`}>
          {index < steps.length - 1 ? (
            <View style={[styles.connector, { backgroundColor: step.done ? DONE : IDLE }]} />
          ) : null}
          {step.done ? (
            <View style={[styles.circle, { backgroundColor: DONE }]}>
              <Ionicons name="checkmark" size={12} color={theme.colors.white} />
            </View>
          ) : (
            <View style={[styles.circle, styles.ring, { borderColor: step.active ? ACTIVE : IDLE }]}>
              {step.active ? <View style={styles.dot} /> : null}
            </View>
          )}
          <Text
            numberOfLines={2}
            style={[styles.stepLabel, { color: step.done ? DONE : step.active ? ACTIVE : theme.colors.slate400 }, step.active && styles.semibold]}
          >
            {step.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function ReturnRequestEvidence({ request, t, onOpen }: { request: ReturnRequest; t: T; onOpen: OpenEvidence }) {
  const evidence = evidenceOf(request);
  if (!evidence.length) return null;
  // What the viewer is given. The row below still runs over the full evidence, so an item without
  // a usable address stays visible as a tile.
  const openable = evidence.filter(hasUsableUrl);
  // Shared by two cases: a picture without a usable address, and ProductImage's fallback.
  const picturePlaceholder = (
    <View style={styles.tilePlaceholder}>
      <Ionicons name="image-outline" size={22} color={theme.colors.textSecondary} />
    </View>
  );
  return (
    <View style={styles.evidence}>
      <Text style={styles.evidenceTitle}>{t('Bằng chứng đã gửi')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {evidence.map((item, index) => {
          const usable = hasUsableUrl(item);
          // Falls back from the id to the name plus index, then to a fixed word plus index: an
          // item with neither at index 2 gets "evidence-2". The index keeps equal names apart.
          const key = textOf(item.id) || `${textOf(item.name) || 'evidence'}-${index}`;
          const video = isVideoMedia(item);
          // The video check comes first, so a video without a usable address still shows the play
          // tile, although it cannot be pressed.
          const content = video ? (
            <View style={styles.tilePlaceholder}>
              <Ionicons name="play-circle-outline" size={24} color={theme.colors.textSecondary} />
              <Text style={styles.tileText}>{t('Video')}</Text>
            </View>
          ) : usable ? (
            // Like the product pictures: the token only for the API's own files, renewed once when refused.
            <ProductImage
              uri={evidenceAddress(item)}
              includeProductApiFallback={false}
              style={styles.tileImage}
              resizeMode="cover"
              fallback={picturePlaceholder}
            />
          ) : (
            picturePlaceholder
          );
          // Only usable items become pressable, by the same test that built openable, so indexOf
          // finds them. It compares by reference, which works because filter keeps the same
          // objects. For [picture, blank, video] a press on the video passes the two usable items
          // and index 1, although the tile itself has index 2.
          return usable ? (
            <Pressable
              key={key}
              accessibilityRole="button"
              style={styles.tile}
              onPress={() => onOpen(openable, openable.indexOf(item))}
              testID={`evidence-tile-${index}`}
            >
              {content}
            </Pressable>
          ) : (
            <View key={key} style={styles.tile} testID={`evidence-tile-${index}`}>
              {content}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function ReturnRequestCard({ request, t, onOpenEvidence }: { request: ReturnRequest; t: T; onOpenEvidence: OpenEvidence }) {
  // Worked out before the banner, which takes the badge as input. The badge label is built with t
  // already and is drawn as it comes, whereas pickupBanner gets no t, so its text is translated
  // where it is rendered.
  const badge = getReturnRequestDisplay(request, t);
  const banner = pickupBanner(request, badge);
  // A falsy result drops the whole adjustments box, title included. These lines and the facts
  // serve as their own React keys, so the texts within one list need to differ.
  const adjustments = returnAdjustments(request, t);
  // The evidence and stepper components return null when they have nothing to show, so the card
  // can place them without conditions.
  return (
    <View style={styles.card} testID={`return-request-${textOf(request.id)}`}>
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {`${t(isExchangeRequest(request) ? 'Yêu cầu đổi hàng' : 'Yêu cầu trả hàng')} · ${textOf(request.name)}`}
        </Text>
        <View style={[styles.badge, { backgroundColor: badge.bg }]}>
          <Text style={[styles.badgeText, { color: badge.fg }]}>{badge.label}</Text>
        </View>
      </View>
      <Text style={styles.small}>{formatVietnamDateTime(request.created_at)}</Text>
      {banner ? (
        <View style={[styles.banner, { backgroundColor: banner.bg }]}>
          <Ionicons name={banner.icon as GlyphName} size={16} color={banner.fg} />
          <Text style={[styles.bannerText, { color: banner.fg }]}>{t(banner.text)}</Text>
        </View>
      ) : null}
      {returnRequestFacts(request, t).map((fact) => (
        <Text key={fact} style={styles.fact}>
          {fact}
        </Text>
      ))}
      {adjustments ? (
        <View style={styles.adjustments}>
          <Text style={styles.adjustmentsTitle}>{t('Ưu đãi đã được điều chỉnh')}</Text>
          {adjustments.map((line) => (
            <Text key={line} style={styles.fact}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <ReturnRequestEvidence request={request} t={t} onOpen={onOpenEvidence} />
      <ReturnRequestStepper request={request} t={t} />
    </View>
  );
}

/**
 * The section frame is drawn for an empty list too, so a caller that wants no heading without
 * requests has to leave the component out. A request whose id gives no text is keyed by its place,
 * such as "request-0".
 */
export function ReturnRequestsSection({ requests, onOpenEvidence }: { requests: ReturnRequest[]; onOpenEvidence: OpenEvidence }) {
  const { t } = useI18n();
  return (
    <DetailSection title="Yêu cầu đổi trả" icon="swap-vertical-outline" testID="order-return-requests">
      {requests.map((request, index) => (
        <ReturnRequestCard key={textOf(request.id) || `request-${index}`} request={request} t={t} onOpenEvidence={onOpenEvidence} />
      ))}
    </DetailSection>
  );
}

/**
 * The step measures depend on each other. A connector at top 8 with height 2 has its middle at 9,
 * the centre of the 18-point circle. It starts at 70% of its column and is 60% wide, so it ends
 * 30% into the next one, short of the circle in the middle when columns are wide enough. Inside
 * the 2-point ring 14 points remain, which leaves 3 around the 8-point dot.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: theme.colors.slate200, borderRadius: theme.borderRadius.box, padding: 12, marginBottom: 10, gap: 6 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  cardTitle: { flex: 1, fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.semibold },
  badge: { borderRadius: theme.borderRadius.pill, paddingHorizontal: theme.spacing.sm, paddingVertical: 3, maxWidth: '55%' },
  badgeText: { fontSize: 11, fontFamily: theme.fonts.semibold },
  small: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: theme.borderRadius.control, padding: theme.spacing.sm },
  bannerText: { flex: 1, fontSize: 12, fontFamily: theme.fonts.medium },
  fact: { fontSize: 12, color: theme.colors.text, fontFamily: theme.fonts.regular },
  adjustments: { backgroundColor: '#F0FDFA', borderRadius: theme.borderRadius.control, padding: theme.spacing.sm, gap: 2 }, // the refund adjustments' own teal ground
  adjustmentsTitle: { fontSize: 12, color: theme.colors.text, fontFamily: theme.fonts.semibold },
  evidence: { gap: 6 },
  evidenceTitle: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.medium },
  tiles: { flexDirection: 'row', gap: theme.spacing.sm },
  tile: { width: 72, height: 72, borderRadius: theme.borderRadius.control, overflow: 'hidden', backgroundColor: theme.colors.slate200 },
  tileImage: { width: '100%', height: '100%' },
  tilePlaceholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  tileText: { fontSize: 11, color: theme.colors.textSecondary, fontFamily: theme.fonts.medium },
  stepper: { flexDirection: 'row', marginTop: 6 },
  stepColumn: { flex: 1, alignItems: 'center', gap: theme.spacing.xs },
  connector: { position: 'absolute', top: 8, left: '70%', width: '60%', height: 2 },
  circle: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2, backgroundColor: 'transparent' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACTIVE },
  stepLabel: { fontSize: 9, textAlign: 'center', fontFamily: theme.fonts.regular },
  semibold: { fontFamily: theme.fonts.semibold },
});
