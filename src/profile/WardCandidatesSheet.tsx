/*
 * Asks the user to choose one ward when several are possible. The sheet is open as long as the
 * parent passes candidates and holds no state, so the parent has to empty the list to close it,
 * after a pick as well as after onClose.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import { readText } from '../commerce/serverFields';
import type { ResolvedWard } from './accountTypes';
import { candidateLabel } from './addressFormRules';
import { formStyles as styles } from './accountProfileStyles';
import { BottomSheet } from '../ui/BottomSheet';

export interface WardCandidatesSheetProps {
  candidates: ResolvedWard[];
  onPick: (candidate: ResolvedWard) => void;
  onClose: () => void;
  t: (text: string) => string;
}

/** The new wards a split former ward became; picking one saves the address with it. */
export function WardCandidatesSheet({ candidates, onPick, onClose, t }: WardCandidatesSheetProps) {
  // The list position is part of the key so that a repeated ward id does not clash: two entries
  // with id 7 become "7-0" and "7-1". A note is shown if readText finds text in it.
  return (
    <BottomSheet
      visible={candidates.length > 0}
      title={t('Chọn địa chỉ mới')}
      hint={t('Địa chỉ cũ đã được tách. Chọn phường/xã mới đúng với điểm giao hàng.')}
      onClose={onClose}
      closeLabel={t('Đóng')}
      testID="candidates-sheet"
    >
      <ScrollView>
        {candidates.map((candidate, index) => (
          <Pressable
            key={`${candidate.id}-${index}`}
            onPress={() => onPick(candidate)}
            style={styles.optionRow}
            testID={`candidate-${candidate.id}`}
          >
            <Text style={styles.optionText}>{candidateLabel(candidate)}</Text>
            {readText(candidate.note) ? (
              <Text style={styles.candidateNote}>{candidate.note}</Text>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}
