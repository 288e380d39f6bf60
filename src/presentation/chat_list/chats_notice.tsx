import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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

const storeProblemTexts = {
  damaged: {
    title: 'No pudimos leer tus chats',
    message:
      'El archivo de chats de este teléfono está dañado. Puedes empezar con una lista nueva: ' +
      'el archivo dañado se guarda aparte en el teléfono y no se borra.',
  },
  failed: {
    title: 'No pudimos abrir tus chats',
    message:
      'Cierra la aplicación y vuelve a abrirla. Si sigue igual, revisa que el teléfono tenga ' +
      'espacio libre.',
  },
} as const;

/** Shown in place of the list when the store cannot be read; a damaged one can start afresh. */
export function StoreProblemNotice({
  top,
  problem,
  onStartFresh,
}: {
  top: number;
  problem: keyof typeof storeProblemTexts;
  onStartFresh: () => void;
}) {
  const { title, message } = storeProblemTexts[problem];
  return (
    // It scrolls: on a turned phone the sentence and its button are taller than the screen.
    <ScrollView
      testID="store-problem"
      contentContainerStyle={[styles.notice, styles.scrolled, { paddingTop: top }]}
    >
      <MaterialIcons name="error-outline" size={90} color={ERROR_RED} />
      <Text role="heading" style={[styles.title, styles.problemTitle]}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {problem === 'damaged' && (
        <Pressable
          accessibilityRole="button"
          onPress={onStartFresh}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Empezar con chats nuevos</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

const ERROR_RED = '#B3261E';
// White on the text green reads at 4.2:1; this deeper shade reads at 6:1.
const BUTTON_GREEN = '#00733F';

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...poppins(600), fontSize: 30, color: TEXT_GREEN },
  message: { ...poppins(400), fontSize: 20, color: '#616161', textAlign: 'center' },
  scrolled: { flexGrow: 1, paddingBottom: 24 },
  problemTitle: { fontSize: 24, color: ERROR_RED, textAlign: 'center', marginTop: 8 },
  button: {
    marginTop: 24,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    justifyContent: 'center',
    backgroundColor: BUTTON_GREEN,
  },
  buttonText: { ...poppins(600), fontSize: 16, color: 'white' },
  pressed: { opacity: 0.8 },
});
