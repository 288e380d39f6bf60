import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { chips } from '@/domain/entities/chat_chip';
import type { MessageType } from '@/domain/entities/message';
import { AppColors, argb } from '@/config/theme/colors';
import { poppins } from '@/config/theme/typography';
import { EdgeFade, useMoreAhead } from '@/presentation/shared/scroll/more_ahead';

export const CHIPS_ROW_HEIGHT = 48;

const AMBER = 'rgba(255, 193, 7, 1)';
const GREY_35 = 'rgba(158, 158, 158, 0.35)';

export interface ChipsRowProps {
  selected: MessageType;
  onSelect: (type: MessageType) => void;
}

/**
 * The four commands in one row that scrolls sideways; the chosen one is amber. While a chip
 * is cut off at the end, the row fades into the bar there, so it shows that it scrolls.
 */
export function ChipsRow({ selected, onSelect }: ChipsRowProps) {
  const { moreAhead, scrollProps } = useMoreAhead('horizontal');
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
        {...scrollProps}
      >
        {chips.map(({ label, messageType }) => {
          const isSelected = messageType === selected;
          return (
            <Pressable
              key={messageType}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              onPress={() => onSelect(messageType)}
              style={[styles.chip, { backgroundColor: isSelected ? AMBER : GREY_35 }]}
            >
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {moreAhead && (
        <View testID="chips-more" pointerEvents="none" style={styles.more} aria-hidden>
          <EdgeFade axis="horizontal" color={argb(AppColors.green)} solidAt={0.7} />
          <Ionicons name="chevron-forward" size={18} color="rgba(29, 27, 32, 0.7)" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 12, height: CHIPS_ROW_HEIGHT },
  // Grows with large text, inside the row's fixed height.
  chip: { minHeight: 32, paddingHorizontal: 14, borderRadius: 16, justifyContent: 'center' },
  label: { ...poppins(500), fontSize: 14, color: 'black' },
  more: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 48,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 2,
  },
});
