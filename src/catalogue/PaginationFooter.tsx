/*
 * Lets the user step through the pages of a listing or jump to a numbered one. The parent works
 * out the page numbers and the limits; this component turns them into buttons and sends the wanted
 * page back through onGoToPage. It does not track the page itself, so the highlight moves only
 * when a new page value arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { listingStyles as styles } from './listingStyles';

export interface PaginationFooterProps {
  page: number;
  /**
   * The buttons to draw, in this order; the numbers must be distinct because they are also the
   * React keys.
   */
  pageNumbers: number[];
  /**
   * This flag and hasPrevPage are the only limits on the arrow buttons: page + 1 and page - 1 are
   * not checked against totalPages or 1 here.
   */
  hasNextPage: boolean;
  hasPrevPage: boolean;
  /**
   * While true, it disables every button, so a second page cannot be requested from here during a
   * load.
   */
  busy: boolean;
  totalCount: number;
  totalPages: number;
  onGoToPage: (page: number) => void;
}

export function PaginationFooter({
  page,
  pageNumbers,
  hasNextPage,
  hasPrevPage,
  busy,
  totalCount,
  totalPages,
  onGoToPage,
}: PaginationFooterProps) {
  const { t, language } = useI18n();
  // One page needs no navigation, and an empty result with 0 pages is covered too. The hook above
  // must stay before this return, since React needs the same hooks on every render.
  if (totalPages <= 1) return null;
  // On page 1 of 3 with nothing loading, hasPrevPage false disables this arrow while the next one
  // stays active and sends 2.
  const prevEnabled = hasPrevPage && !busy;
  const nextEnabled = hasNextPage && !busy;
  return (
    <View style={styles.paginationFooter}>
      <Text style={styles.paginationInfo}>
        {`${t('Tổng')} `}
        <Text style={styles.paginationInfoBold}>{totalCount}</Text>
        {` ${language === 'en' ? 'products' : 'sản phẩm'} · ${t('Trang')} `}
        <Text style={styles.paginationInfoBold}>{page}</Text>
        {`/${totalPages}`}
      </Text>
      <View style={styles.pageNavRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Trang trước')}
          accessibilityState={{ disabled: !prevEnabled }}
          disabled={!prevEnabled}
          onPress={() => onGoToPage(page - 1)}
          style={[styles.pageNavButton, !prevEnabled && styles.pageNavDisabled]}
        >
          <Ionicons
            name="chevron-back"
            size={16}
            color={prevEnabled ? theme.colors.text : theme.colors.textSecondary}
          />
          <Text style={[styles.pageNavText, !prevEnabled && styles.pageNavTextDisabled]}>{t('Trước')}</Text>
        </Pressable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pageDots}>
          {pageNumbers.map((number) => {
            // The current page's button is disabled as well as highlighted, so tapping it cannot
            // reload the same page.
            const current = number === page;
            return (
              <Pressable
                key={number}
                accessibilityRole="button"
                accessibilityLabel={`${t('Trang')} ${number}`}
                accessibilityState={{ disabled: current || busy, selected: current }}
                disabled={current || busy}
                onPress={() => onGoToPage(number)}
                style={[styles.pageDot, current && styles.pageDotActive]}
              >
                <Text style={[styles.pageDotText, current && styles.pageDotTextActive]}>{number}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Trang sau')}
          accessibilityState={{ disabled: !nextEnabled }}
          disabled={!nextEnabled}
          onPress={() => onGoToPage(page + 1)}
          style={[styles.pageNavButton, !nextEnabled && styles.pageNavDisabled]}
        >
          <Text style={[styles.pageNavText, !nextEnabled && styles.pageNavTextDisabled]}>{t('Sau')}</Text>
          <Ionicons
            name="chevron-forward"
            size={16}
            color={nextEnabled ? theme.colors.text : theme.colors.textSecondary}
          />
        </Pressable>
      </View>
    </View>
  );
}
