import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '@/config/theme/colors';
import { poppins } from '@/config/theme/typography';

const GREEN = argb(AppColors.green);
// The app's green is too light for text on the page (2.2:1); this shade of it reads at 3.7:1.
const TEXT_GREEN = '#008F51';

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

/** Shown when a search finds no stored chat. */
export function NoChatsFoundNotice({ top, searched }: { top: number; searched: string }) {
  return (
    <View testID="no-chats-found" style={[styles.notice, { paddingTop: top }]}>
      <MaterialIcons name="search-off" size={72} color={GREY_ICON} />
      <Text style={styles.message} accessibilityLiveRegion="polite">
        {`Ningún chat coincide con «${searched}»`}
      </Text>
    </View>
  );
}

const GREY_ICON = '#757575';

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...poppins(600), fontSize: 30, color: TEXT_GREEN },
  message: { ...poppins(400), fontSize: 20, color: '#616161', textAlign: 'center' },
});
