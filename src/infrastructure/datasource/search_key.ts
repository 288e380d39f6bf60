import { foldForSearch } from '@/config/helpers/text_fold';

/**
 * What a chat is found by: its name and its device ID, folded. A line break parts them, which
 * no typed query holds, so a match never runs from the one into the other.
 */
export function chatSearchKey(name: string, topicId: string): string {
  return `${foldForSearch(name)}\n${foldForSearch(topicId)}`;
}
