import { ConnectionStatus } from '@/domain/enum/connection_status';
import type { SettingsConnState } from '@/presentation/blocs/module_link/settings_conn_state';
import { FeedbackKind, type Feedback } from '@/presentation/shared/feedback/feedback_kind';
import { showSnackBar } from '@/presentation/shared/feedback/show_snack_bar';

import { joinProblemMessages, letGoInBackgroundMessage } from './join_problem_messages';

/** What caused a feedback message: a text from the module, or the link's new status. */
export type FeedbackCause = 'recieved' | ConnectionStatus;

/** Every message the settings screens show about the link, by its cause. */
export const settingsFeedback: Readonly<Record<FeedbackCause, Feedback | null>> = {
  recieved: {
    kind: FeedbackKind.success,
    title: 'Yuuup!!',
    message: 'Genial, Tarvo ha recibido tu mensaje',
  },
  [ConnectionStatus.connected]: {
    kind: FeedbackKind.success,
    title: 'Yuuup!!',
    message: 'Genial, te haz conectado al modulo Tarvo',
  },
  [ConnectionStatus.disconnected]: {
    kind: FeedbackKind.warning,
    title: 'Warning!!',
    message: 'Oh no, parece que se ha perdido la conexion con el modulo Tarvo.',
  },
  [ConnectionStatus.error]: {
    kind: FeedbackKind.failure,
    title: 'Oh Hey!!',
    message: 'Vaya sorpresa! Ah ocurrido un error en la conexion.',
  },
  [ConnectionStatus.loading]: {
    kind: FeedbackKind.help,
    title: 'Alla vamos!!',
    message: 'Por favor espera, estamos trabajando con Tarvo.',
  },
  [ConnectionStatus.initial]: null,
};

/** A new state earns a message when the status changed or a text arrived. */
export function earnsFeedback(previous: SettingsConnState, current: SettingsConnState): boolean {
  return current.status !== previous.status || current.recieved;
}

function show(feedback: Feedback | null): void {
  if (feedback) showSnackBar(feedback.title, feedback.message, feedback.kind);
}

export function displayRecievedMsg(): void {
  show(settingsFeedback.recieved);
}

/**
 * Shows the message for a state that `earnsFeedback`; a received text wins over the status.
 * A join that never happened is not a lost connection: it says why instead.
 */
export function settingsConnListener(state: SettingsConnState): void {
  if (state.recieved) displayRecievedMsg();
  else if (state.status === ConnectionStatus.disconnected && state.letGoInBackground) {
    show({ kind: FeedbackKind.warning, ...letGoInBackgroundMessage });
  } else if (state.status === ConnectionStatus.disconnected && state.joinProblem) {
    const { title, message } = joinProblemMessages[state.joinProblem];
    show({ kind: FeedbackKind.warning, title, message });
  } else show(settingsFeedback[state.status]);
}
