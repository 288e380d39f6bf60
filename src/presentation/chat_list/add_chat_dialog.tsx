import { StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { generalDialog } from '@/presentation/shared/general_dialog';

import { ChatForm } from './chat_form';

export const ADD_CHAT_HELP =
  'Para agregar un nuevo Contacto o Chat, por favor asigene un nombre y escriba el ID del dispositivo. Este se encuentrae en un costado del dispositivo Tarvo. También puede escanear el codigo QR para el campo Id.';

/** Screens lower than this get a larger help text and room below the form. */
const TALL_SCREEN = 650;

export interface AddChatDialogSizes {
  helpFontSize: number;
  /** Empty space under the form; 0 for none. */
  bottomSpace: number;
}

export function addChatDialogSizes(screenHeight: number): AddChatDialogSizes {
  const tall = screenHeight > TALL_SCREEN;
  return {
    helpFontSize: screenHeight * (tall ? 0.02 : 0.025),
    bottomSpace: screenHeight < TALL_SCREEN ? screenHeight * 0.175 : 0,
  };
}

/** Opens the "New chat" dialog; it drops from above and a tap outside closes it. */
export function showAddDialog(screenHeight: number): void {
  const { helpFontSize, bottomSpace } = addChatDialogSizes(screenHeight);
  void generalDialog(
    <>
      <Text testID="add-chat-help" style={[styles.help, { fontSize: helpFontSize }]}>
        {ADD_CHAT_HELP}
      </Text>
      <ChatForm />
      {bottomSpace > 0 && <View testID="add-chat-space" style={{ height: bottomSpace }} />}
    </>,
    () => undefined,
    'New chat',
  );
}

const styles = StyleSheet.create({
  help: { ...poppins(400), textAlign: 'justify', color: 'rgba(0, 0, 0, 0.87)' },
});
