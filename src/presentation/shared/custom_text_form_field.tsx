import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppColors, argb } from '@/config/theme/colors';
import { useAppTheme } from '@/config/theme/theme_provider';
import { poppins } from '@/config/theme/typography';
import type { TextController } from '@/platform/kit/controllers';

import { FloatingLabel } from './text_field/floating_label';
import { applyInputFilters, type InputFilter } from './text_field/input_filters';
import { useFieldText } from './text_field/use_field_text';

export type { InputFilter };
export type FieldKeyboard = 'emailAddress' | 'text' | 'name';

export interface CustomTextFormFieldProps {
  label: string;
  hint?: string;
  /** The hint shows in the empty field even at rest, the label floating above it. */
  hintAtRest?: boolean;
  errorText?: string | null;
  onChange?: (text: string) => void;
  prefixIcon?: ReactNode;
  obscure?: boolean;
  keyboardType?: FieldKeyboard;
  borderColor: string;
  suffix?: ReactNode;
  controller?: TextController;
  borderWidth?: number;
  inputFilters?: readonly InputFilter[];
  fontSize?: number;
  testID?: string;
}

const keyboards: Record<FieldKeyboard, Partial<TextInputProps>> = {
  emailAddress: {
    keyboardType: 'email-address' as KeyboardTypeOptions,
    autoCapitalize: 'none',
    autoComplete: 'email',
    autoCorrect: false,
  },
  text: { keyboardType: 'default' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
};

const ERROR_RED = argb(AppColors.fieldError);
const ERROR_TEXT = argb(AppColors.errorText);

/** An outlined text field; it never validates itself, it shows the error it is given. */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const { borderWidth = 1.6, fontSize = 18, inputFilters = [], keyboardType = 'text' } = props;
  const { colors } = useAppTheme();
  const [text, setText] = useFieldText(props.controller);
  const [focused, setFocused] = useState(false);
  const [prefixWidth, setPrefixWidth] = useState(0);
  const [fieldHeight, setFieldHeight] = useState(48);
  const hasError = Boolean(props.errorText);
  const floated = focused || text.length > 0 || Boolean(props.hintAtRest && props.hint);

  const edit = (raw: string) => {
    const filtered = applyInputFilters(raw, inputFilters);
    if (filtered === text) return;
    setText(filtered);
    props.onChange?.(filtered);
  };

  return (
    <View>
      <View
        testID={props.testID && `${props.testID}-outline`}
        onLayout={(event) => setFieldHeight(event.nativeEvent.layout.height)}
        style={[
          styles.outline,
          { borderWidth, borderColor: hasError ? ERROR_RED : props.borderColor },
        ]}
      >
        {props.prefixIcon !== undefined && (
          <View onLayout={(event) => setPrefixWidth(event.nativeEvent.layout.width)}>
            {props.prefixIcon}
          </View>
        )}
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.label}
          value={text}
          onChangeText={edit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={floated ? props.hint : undefined}
          placeholderTextColor="rgba(0, 0, 0, 0.4)"
          secureTextEntry={props.obscure}
          cursorColor={colors.primary}
          selectionColor={colors.primary}
          style={[styles.input, { fontSize }]}
          {...keyboards[keyboardType]}
        />
        {props.suffix}
      </View>
      <FloatingLabel
        text={props.label}
        floated={floated}
        restingLeft={prefixWidth + 8}
        fieldHeight={fieldHeight}
      />
      {hasError && (
        <Text testID={props.testID && `${props.testID}-error`} style={styles.error}>
          {props.errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { flexDirection: 'row', alignItems: 'center', borderRadius: 15, minHeight: 48 },
  input: {
    ...poppins(400),
    flex: 1,
    // Browsers give an input a natural width that would push the suffix out of the row.
    minWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: 'black',
    // A browser draws its own focus ring over the field's outline unless the style is set too.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { ...poppins(400), fontSize: 14, color: ERROR_TEXT, marginTop: 4, marginLeft: 12 },
});
