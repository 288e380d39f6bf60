import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { argb } from '@/config/theme/colors';

/** The outline every settings field wears (width 1.6 and font size 18 are the field's own). */
export const SETTINGS_FIELD_BORDER = argb(0xff7b78aa);

export function FieldIcon({ name }: { name: ComponentProps<typeof Ionicons>['name'] }) {
  return <Ionicons name={name} size={22} color={SETTINGS_FIELD_BORDER} style={styles.icon} />;
}

const styles = StyleSheet.create({ icon: { marginLeft: 12, marginRight: 2 } });
