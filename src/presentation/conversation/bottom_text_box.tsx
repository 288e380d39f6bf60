import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, argb, withAlpha } from '@/config/theme/colors';
import { poppins } from '@/config/theme/typography';
import { useInsets } from '@/presentation/shared/safe_area/safe_frame';
import { useFieldText } from '@/presentation/shared/text_field/use_field_text';

import type { TextFormBase } from './select_forms';

export interface BottomTextBoxProps {
  fields: readonly TextFormBase[];
  onSend: () => void;
  /** The keyboard covers the navigation bar: the strip then sits right on the keyboard. */
  keyboardShown?: boolean;
  onHeight?: (height: number) => void;
}

const STRIP_PADDING = { vertical: 6, horizontal: 12 };

/**
 * The strip along the bottom: the command's fields, then the always-enabled send button. Its
 * white runs under the navigation bar, whose buttons would take the taps; its controls stay above.
 */
export function BottomTextBox({ fields, onSend, keyboardShown, onHeight }: BottomTextBoxProps) {
  // The keyboard's own action moves to the next field, and sends from the last one.
  const inputs = useRef<(TextInput | null)[]>([]);
  const bars = useInsets();
  return (
    <View
      style={[
        styles.strip,
        {
          paddingBottom: STRIP_PADDING.vertical + (keyboardShown ? 0 : bars.bottom),
          paddingLeft: STRIP_PADDING.horizontal + bars.left,
          paddingRight: STRIP_PADDING.horizontal + bars.right,
        },
      ]}
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
      testID="bottom-text-box"
    >
      <View style={styles.fields}>
        {fields.map((field, index) => {
          const last = index === fields.length - 1;
          return (
            <CommandField
              key={field.hint}
              field={field}
              inputRef={(input) => {
                inputs.current[index] = input;
              }}
              last={last}
              onSubmit={last ? onSend : () => inputs.current[index + 1]?.focus()}
            />
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Enviar"
        testID="send-button"
        onPress={onSend}
        style={({ pressed }) => [styles.send, pressed && styles.pressed]}
      >
        <Ionicons name="paper-plane" size={22} color="white" />
      </Pressable>
    </View>
  );
}

interface CommandFieldProps {
  field: TextFormBase;
  inputRef: (input: TextInput | null) => void;
  last: boolean;
  onSubmit: () => void;
}

function CommandField({ field, inputRef, last, onSubmit }: CommandFieldProps) {
  const [text, setText] = useFieldText(field.controller);
  return (
    <View>
      <View style={styles.pill}>
        <TextInput
          ref={inputRef}
          returnKeyType={last ? 'send' : 'next'}
          onSubmitEditing={onSubmit}
          // The keyboard stays up: the next field takes it, or the next command after a send.
          submitBehavior="submit"
          blurOnSubmit={false}
          value={text}
          onChangeText={(value) => {
            setText(value);
            field.onChanged(value);
          }}
          placeholder={field.hint}
          accessibilityLabel={field.hint}
          placeholderTextColor={GREY}
          keyboardType={field.keyboardType}
          inputMode="numeric"
          style={styles.input}
        />
      </View>
      {field.errorText !== undefined || field.counterText !== undefined ? (
        <View style={styles.under}>
          <Text style={styles.error}>{field.errorText ?? ''}</Text>
          {field.counterText !== undefined ? (
            <Text style={styles.counter}>{field.counterText}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const GREY = 'rgba(97, 97, 97, 1)';

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingTop: STRIP_PADDING.vertical,
    backgroundColor: 'white',
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.12)',
  },
  fields: { flex: 1, gap: 4 },
  // Field and rows grow with large text.
  pill: {
    minHeight: 48,
    borderRadius: 26,
    backgroundColor: withAlpha(AppColors.green, 41),
    paddingHorizontal: 18,
    justifyContent: 'center',
  },
  input: {
    ...poppins(400),
    fontSize: 18,
    minHeight: 48,
    color: 'black',
    borderWidth: 0,
    outlineWidth: 0,
  },
  under: {
    minHeight: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
  },
  error: { ...poppins(400), fontSize: 12, lineHeight: 16, color: argb(AppColors.fieldError) },
  counter: { ...poppins(400), fontSize: 12, lineHeight: 16, color: GREY },
  send: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: argb(AppColors.green),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
