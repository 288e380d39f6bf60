/** The pause before a tapped chat opens, so the touch feedback is seen. */
export const OPEN_CHAT_DELAY_MS = 220;
