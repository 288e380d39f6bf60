import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '@/config/theme/colors';
import { poppins } from '@/config/theme/typography';

const GREEN = argb(AppColors.green);

/** Shown when no chat is stored. */
export function NoChatsNotice({ top }: { top: number }) {
  return (
    <View testID="no-chats" style={[styles.notice, { paddingTop: top }]}>
      <MaterialIcons name="person-off" size={110} color={GREEN} />
      <Text style={styles.title}>Ohhh no!!</Text>
      <Text style={styles.message}>No tiene chats agregados</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...poppins(600), fontSize: 30, color: GREEN },
  message: { ...poppins(400), fontSize: 20, color: '#757575', textAlign: 'center' },
});
