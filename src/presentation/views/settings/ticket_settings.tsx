/*
 * Shows the ticket form under a warning that stresses copying each line exactly. The page scopes
 * the form cubit, and the body inside it offers the card a large and a small layout built from the
 * same warning and form.
 */
import { StyleSheet } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { provide } from '@/platform/kit/state';
import { TicketFormCubit } from '@/presentation/blocs/settings_forms/ticket_form/ticket_form_cubit';
import { TicketForm } from '@/presentation/settings_forms/ticket_form';
import { ScreenScope } from '@/presentation/shared/screen_scope';

import { SettingsCard, SettingsLarge, SettingsSmall } from './settings_layouts';
import { WarningConnectionMessage } from '../../module_link/warning_connetion_message';

const formEntries = [provide(TicketFormCubit, () => new TicketFormCubit())];

/** The ticket settings page; its form lives as long as the page. */
export function TicketSettings() {
  return (
    <ScreenScope entries={formEntries}>
      <TickerSettingsBody />
    </ScreenScope>
  );
}

function TickerSettingsBody() {
  return (
    <SettingsCard
      tallerThan={1200}
      large={<TicketSettingsLarge />}
      small={<TicketSettingsSmall />}
    />
  );
}

// The fields' error red falls just short of 4.5:1 on the pale card for text of body size.
const WARNING_RED = '#B71C1C';

const red = StyleSheet.create({
  large: { ...poppins(700), fontSize: 22, color: WARNING_RED },
  plain: { ...poppins(700), color: WARNING_RED },
});

/**
 * The pieces form one running text in this order: the line break ends the heading, and the space
 * before the red word and the comma after it belong to the neighbouring pieces.
 */
const warning = (
  <WarningConnectionMessage
    pieces={[
      { text: 'IMPORTANTE!!!\n', style: red.large },
      {
        text:
          'Llene cada campo con mucho cuidado, siga los ejemplos de cada caja de texto. Deberá ' +
          'colocar todo el renglon tal cual aparece en el ',
      },
      { text: 'TICKET', style: red.plain },
      { text: ', asi sean espacios, comas, puntos, guiones, etc.' },
    ]}
  />
);

/**
 * The form gets twice the warning's height: of 900, the warning has 300 and scrolls within it, and
 * the form 600.
 */
export function TicketSettingsLarge() {
  return <SettingsLarge warning={warning} form={<TicketForm />} shares={[1, 2]} />;
}

/**
 * With a safe frame 800 high, 0.35 leaves 280 below the form.
 */
export function TicketSettingsSmall() {
  return <SettingsSmall warning={warning} form={<TicketForm />} gap={40} roomBelow={0.35} />;
}
