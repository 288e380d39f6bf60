import { NetworkAnswerError, NetworkModel } from './network_model';

/** What the module puts in front of its current network when asked for it. */
export const NETWORK_ANSWER_MARK = 'RNC*';

// Control characters, line and paragraph separators, and the marks that reorder text: in a
// one-line field they would hide, move or disguise what the technician reads and sends back.
const UNSHOWABLE = /[\p{Cc}\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/u;

/**
 * Removes the first "RNC*" wherever it stands and decodes the rest; fails on anything else, and
 * on a field holding a character that a field cannot show as it is.
 */
export function decodeNetworkAnswer(text: string): NetworkModel {
  const answer = NetworkModel.fromJson(text.replace(NETWORK_ANSWER_MARK, () => ''));
  for (const [key, value] of answer.toMap()) {
    if (value !== null && UNSHOWABLE.test(value)) {
      throw new NetworkAnswerError(`"${key}" holds a control or direction character`);
    }
  }
  return answer;
}
