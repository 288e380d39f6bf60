/*
 * Draws the two fields for a new chat and sends each edit straight to the chats cubit, keeping no
 * text of its own. Errors come back through the cubit's state. The device ID can be typed or
 * scanned, and a scanned code goes through the cubit too. Saving hands the submit to the cubit and
 * closes the dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, withAlpha } from '@/config/theme/colors';
import { poppins } from '@/config/theme/typography';
import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import { QrScanButton } from '@/presentation/qr_scanner/qr_scan_button';
import { useQrScanDialog } from '@/presentation/qr_scanner/use_qr_scan_dialog';
import { CustomTextFormField } from '@/presentation/shared/custom_text_form_field';
import { closeDialog } from '@/presentation/shared/general_dialog';

const GREEN = argb(AppColors.green);
/**
 * The alpha is on a 0 to 255 scale: 255 * 0.7 is 178.5, rounded to 179.
 */
const FIELD_BORDER = withAlpha(AppColors.green, Math.round(255 * 0.7));

/** The new-chat form: a name, the device ID (typed or scanned) and "Save". */
export function ChatForm() {
  const chats = useLookup(ChatsCubit);
  const state = useBlocState(chats);

  const scan = useQrScanDialog((code) => chats.qrScanned(code));

  const save = () => {
    Keyboard.dismiss();
    // Not awaited: the dialog closes as soon as this call hands back its promise, without waiting
    // for its outcome.
    void chats.onSubmit();
    closeDialog();
  };

  // Under the ID field a scan refusal hides the topic's own error, which shows only while the
  // refusal is null or undefined. The ID field alone is tied to a controller held by the cubit;
  // the name field only reports its changes.
  return (
    <View style={styles.form}>
      <CustomTextFormField
        testID="chat-name"
        label="Name"
        errorText={state.name.errorMessage}
        onChange={(text) => chats.nameChanged(text)}
        prefixIcon={<MaterialIcons name="abc" size={30} color={GREEN} style={styles.prefix} />}
        keyboardType="emailAddress"
        borderColor={FIELD_BORDER}
      />
      <CustomTextFormField
        testID="chat-topic"
        label="Id"
        errorText={state.scanRefusal ?? state.topic.errorMessage}
        onChange={(text) => chats.topicIdChanged(text)}
        prefixIcon={
          <Ionicons name="barcode-outline" size={24} color={GREEN} style={styles.prefix} />
        }
        keyboardType="text"
        borderColor={FIELD_BORDER}
        controller={chats.topicController}
        suffix={<QrScanButton testID="chat-scan" label="Scan QR" onPress={scan} />}
      />
      <Pressable
        testID="chat-save"
        accessibilityRole="button"
        accessibilityLabel="Save"
        onPress={save}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
      >
        <MaterialIcons name="save" size={24} color="black" />
        <Text style={styles.saveText}>Save</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 20, paddingTop: 20 },
  prefix: { marginLeft: 10 },
  save: {
    height: 56,
    borderRadius: 12,
    backgroundColor: GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  saveText: { ...poppins(600), color: 'black', fontSize: 18 },
  pressed: { opacity: 0.85 },
});
