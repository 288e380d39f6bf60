import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { TicketFormCubit } from '@/presentation/blocs/settings_forms/ticket_form/ticket_form_cubit';
import type { TicketFormState } from '@/presentation/blocs/settings_forms/ticket_form/ticket_form_state';
import { LANSwitcher } from '@/presentation/module_link/lan_switcher';
import { CustomTextFormField } from '@/presentation/shared/custom_text_form_field';

import { FieldIcon, SETTINGS_FIELD_BORDER } from './field_look';
import { ReprintQuestion } from './reprint_question';
import { SendButton } from './send_button';

interface TicketLine {
  id: string;
  label: string;
  hint: string;
  icon: ComponentProps<typeof FieldIcon>['name'];
  /** The line's error, or none for the optional client ID. */
  error: (state: TicketFormState) => string | null;
  edit: (cubit: TicketFormCubit, text: string) => void;
}

const LINES: readonly TicketLine[] = [
  {
    id: 'date',
    label: 'Campo FECHA',
    hint: 'Fecha/Hora : 16-04-2024 14:17:55',
    icon: 'calendar',
    error: (s) => s.dateField.errorMessage,
    edit: (c, t) => c.dateFieldChanged(t),
  },
  {
    id: 'client',
    label: 'Campo CLIENTE ID',
    hint: 'Numero de cliente: 1234567890',
    icon: 'car',
    error: () => null,
    edit: (c, t) => c.clientIdFieldChanged(t),
  },
  {
    id: 'volume',
    label: 'Campo VOLUMEN',
    hint: 'Volumen: 23.55',
    icon: 'flask',
    error: (s) => s.volumeField.errorMessage,
    edit: (c, t) => c.volumeFieldChanged(t),
  },
  {
    id: 'price',
    label: 'Campo PRECIO',
    hint: 'Precio unitario.: 10.3',
    icon: 'logo-usd',
    error: (s) => s.priceField.errorMessage,
    edit: (c, t) => c.priceFieldChanged(t),
  },
  {
    id: 'total',
    label: 'Campo TOTAL',
    hint: 'TOTAL...: $1253.93',
    icon: 'shield-checkmark',
    error: (s) => s.totalField.errorMessage,
    edit: (c, t) => c.totalFieldChanged(t),
  },
];

/** The five ticket lines, copied as printed, and the reprint question. */
export function TicketForm() {
  const cubit = useLookup(TicketFormCubit);
  const state = useBlocState(cubit);
  return (
    <View>
      {LINES.map((line) => (
        <View key={line.id} style={styles.line}>
          <CustomTextFormField
            testID={`ticket-${line.id}`}
            label={line.label}
            hint={line.hint}
            prefixIcon={<FieldIcon name={line.icon} />}
            keyboardType="name"
            errorText={line.error(state)}
            onChange={(text) => line.edit(cubit, text)}
            borderColor={SETTINGS_FIELD_BORDER}
          />
        </View>
      ))}
      <ReprintQuestion
        value={state.canReprint}
        onChoose={(value) => cubit.changeReprintFeature(value)}
      />
      <SendButton onSubmit={() => cubit.onSubmit()} />
      <LANSwitcher />
    </View>
  );
}

const styles = StyleSheet.create({ line: { marginBottom: 15 } });
