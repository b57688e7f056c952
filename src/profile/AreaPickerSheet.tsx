/*
 * Lists the areas of one level in a bottom sheet and narrows them by the text typed above the
 * list. The parent decides whether the sheet is open by passing a level or null, and supplies the
 * options for that level. The search text is the one piece of state kept here, and both ways out,
 * closing and choosing, clear it before they tell the parent.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, Text, TextInput } from 'react-native';

import { theme } from '../core/theme';
import type { AreaOption } from './accountTypes';
import { filterAreaOptions, type PickerLevel } from './addressFormRules';
import { formStyles as styles } from './accountProfileStyles';
import { BottomSheet } from '../ui/BottomSheet';

const PICKER_TITLES: Record<PickerLevel, string> = {
  province: 'Chọn tỉnh / thành phố',
  district: 'Chọn quận / huyện',
  ward: 'Chọn phường / xã cũ',
};

export interface AreaPickerSheetProps {
  /**
   * Null hides the sheet; a level opens it and picks its title.
   */
  level: PickerLevel | null;
  options: AreaOption[];
  onSelect: (option: AreaOption) => void;
  onClose: () => void;
  t: (text: string) => string;
}

/** The list of one area level, searchable by name; every opening starts with an empty search. */
export function AreaPickerSheet({ level, options, onSelect, onClose, t }: AreaPickerSheetProps) {
  // Lives on while the sheet is hidden, since a null level hides it without unmounting this
  // component. That is why the handlers below reset it by hand.
  const [search, setSearch] = useState('');
  const visibleOptions = useMemo(() => filterAreaOptions(options, search), [options, search]);
  const close = () => {
    setSearch('');
    onClose();
  };
  // Does not call onClose, so the parent has to set level to null itself once it has taken the
  // option.
  const select = (option: AreaOption) => {
    setSearch('');
    onSelect(option);
  };

  return (
    <BottomSheet
      visible={level !== null}
      title={level ? t(PICKER_TITLES[level]) : ''}
      onClose={close}
      closeLabel={t('Đóng')}
      testID="area-picker"
    >
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder={t('Tìm theo tên')}
        placeholderTextColor={theme.colors.textSecondary}
        autoCorrect={false}
        style={[styles.input, styles.sheetSearch]}
        testID="picker-search"
      />
      <FlatList
        data={visibleOptions}
        keyExtractor={(option) => String(option.id)}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => select(item)}
            style={styles.optionRow}
            testID={`picker-option-${item.id}`}
          >
            <Text style={styles.optionText}>{item.name}</Text>
          </Pressable>
        )}
        ListEmptyComponent={<Text style={styles.empty}>{t('Không có dữ liệu để chọn.')}</Text>}
      />
    </BottomSheet>
  );
}
