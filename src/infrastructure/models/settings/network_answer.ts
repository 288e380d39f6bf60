import { NetworkModel } from './network_model';

/** What the module puts in front of its current network when asked for it. */
export const NETWORK_ANSWER_MARK = 'RNC*';

/** Removes the first "RNC*" wherever it stands and decodes the rest; fails on anything else. */
export function decodeNetworkAnswer(text: string): NetworkModel {
  return NetworkModel.fromJson(text.replace(NETWORK_ANSWER_MARK, () => ''));
}
