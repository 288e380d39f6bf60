import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { chips } from '@/domain/entities/chat_chip';
import type { MessageType } from '@/domain/entities/message';
import { poppins } from '@/config/theme/typography';

export const CHIPS_ROW_HEIGHT = 48;

const AMBER = 'rgba(255, 193, 7, 1)';
const GREY_35 = 'rgba(158, 158, 158, 0.35)';

export interface ChipsRowProps {
  selected: MessageType;
  onSelect: (type: MessageType) => void;
}

/** The four commands in one row that scrolls sideways; the chosen one is amber. */
export function ChipsRow({ selected, onSelect }: ChipsRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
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
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 12, height: CHIPS_ROW_HEIGHT },
  // Grows with large text, inside the row's fixed height.
  chip: { minHeight: 32, paddingHorizontal: 14, borderRadius: 16, justifyContent: 'center' },
  label: { ...poppins(500), fontSize: 14, color: 'black' },
});
