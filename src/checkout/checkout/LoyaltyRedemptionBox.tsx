/*
 * Draws two controlled amount rows, points and coins, with an apply button below them. The
 * component holds no state: typed text goes up through setPoints and setCoins and comes back as
 * props. Every render turns the limits and texts into numbers, works out whether either row is
 * over its limit, and passes that result down with one shared lock. Applying is a separate step
 * that hands control to the parent's apply, and it stays blocked while either amount is too high.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { touchPadding } from '../../core/touchTarget';
import { styles } from './checkoutStyles';
import { digitsOnly, formatBalance, typedAmount, usableMaximum } from './panelRules';

export interface LoyaltyRedemptionBoxProps {
  availablePoints: number;
  availableCoins: number;
  /**
   * The typed amount is checked against this limit, not against availablePoints, which feeds the
   * balance line and decides whether the row has a fill-in button.
   */
  maxPoints: number;
  maxCoins: number;
  /**
   * Held as text because it is the input's own value; it is turned into a number just for the
   * limit check.
   */
  points: string;
  coins: string;
  setPoints(text: string): void;
  setCoins(text: string): void;
  apply(): void;
  loading: boolean;
  disabled: boolean;
  /**
   * Decides whether the apply button is drawn at all, so the loading spinner inside it can show
   * only while this is true.
   */
  dirty: boolean;
}

interface AmountRowProps {
  label: string;
  max: number;
  available: number;
  value: string;
  onChange(text: string): void;
  locked: boolean;
  overLimit: boolean;
  overLimitText: string;
  testID: string;
}

// Around the drawn outline of "Tối đa" (29 px high).
const MAX_TOUCH = touchPadding({ height: 29 });

/**
 * Sends text up by two paths: the input filters it through digitsOnly, while the fill-in button
 * sends String(max) directly, so a max of 500 arrives as "500". The button needs a balance above
 * zero, and both controls obey locked.
 */
function AmountRow({
  label,
  max,
  available,
  value,
  onChange,
  locked,
  overLimit,
  overLimitText,
  testID,
}: AmountRowProps) {
  const { t } = useI18n();
  return (
    <View>
      <View style={styles.loyaltyRow}>
        <View style={styles.flex1}>
          <Text style={styles.strongText}>{t(label)}</Text>
          <Text style={styles.mutedText}>{`${t('Tối đa có thể dùng')}: ${formatBalance(max)}`}</Text>
        </View>
        {available > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: locked }}
            disabled={locked}
            onPress={() => onChange(String(max))}
            style={[MAX_TOUCH, locked && styles.buttonDisabled]}
            testID={`${testID}-max`}
          >
            <View style={styles.maxButton}>
              <Text style={styles.maxButtonText}>{t('Tối đa')}</Text>
            </View>
          </Pressable>
        ) : null}
        <TextInput
          value={value}
          onChangeText={(text) => onChange(digitsOnly(text))}
          keyboardType="number-pad"
          placeholder="0"
          placeholderTextColor={theme.colors.textSecondary}
          editable={!locked}
          accessibilityLabel={t(label)}
          accessibilityState={{ disabled: locked }}
          style={styles.loyaltyInput}
          testID={`${testID}-input`}
        />
      </View>
      {overLimit ? <Text style={styles.loyaltyError}>{t(overLimitText)}</Text> : null}
    </View>
  );
}

export function LoyaltyRedemptionBox(props: LoyaltyRedemptionBoxProps) {
  const { t } = useI18n();
  const maxPoints = usableMaximum(props.maxPoints);
  const maxCoins = usableMaximum(props.maxCoins);
  // The comparison is strict: with a limit of 500, an amount of 500 passes and 501 is over. The
  // row receives this same maxPoints, which keeps the displayed, filled-in and checked limits
  // equal.
  const pointsOver = typedAmount(props.points) > maxPoints;
  const coinsOver = typedAmount(props.coins) > maxCoins;
  const locked = props.disabled || props.loading;
  // The rows get locked rather than this flag, because an amount over the limit must stay editable
  // for the user to correct it.
  const applyDisabled = locked || pointsOver || coinsOver;
  return (
    <View style={{ gap: theme.spacing.sm }} testID="loyalty-box">
      <View style={styles.sectionHeader}>
        <Ionicons name="sparkles-outline" size={18} color={theme.colors.primary} />
        <View style={styles.flex1}>
          <Text style={styles.strongText}>{t('Dùng điểm & xu thưởng')}</Text>
          <Text style={styles.mutedText}>
            {`${t('Khả dụng')}: `}
            <Text style={styles.loyaltyAvailableHighlight}>
              {`${formatBalance(props.availablePoints)} ${t('điểm')} · ${formatBalance(props.availableCoins)} ${t('xu')}`}
            </Text>
          </Text>
        </View>
      </View>
      <AmountRow
        label="Điểm thưởng"
        max={maxPoints}
        available={props.availablePoints}
        value={props.points}
        onChange={props.setPoints}
        locked={locked}
        overLimit={pointsOver}
        overLimitText="Số điểm vượt hạn mức của đơn hàng"
        testID="loyalty-points"
      />
      <AmountRow
        label="Xu thưởng"
        max={maxCoins}
        available={props.availableCoins}
        value={props.coins}
        onChange={props.setCoins}
        locked={locked}
        overLimit={coinsOver}
        overLimitText="Số xu vượt hạn mức của đơn hàng"
        testID="loyalty-coins"
      />
      {props.dirty ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: applyDisabled }}
          disabled={applyDisabled}
          onPress={props.apply}
          style={[styles.loyaltyApply, applyDisabled && styles.buttonDisabled]}
          testID="loyalty-apply"
        >
          {props.loading ? (
            <ActivityIndicator size="small" color={theme.colors.white} />
          ) : (
            <>
              <Ionicons name="checkmark" size={16} color={theme.colors.white} />
              <Text style={styles.loyaltyApplyText}>{t('Áp dụng điểm & xu')}</Text>
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}
