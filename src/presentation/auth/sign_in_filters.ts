import type { InputFilter } from '@/presentation/shared/custom_text_form_field';

/** Keeps only runs of word characters, each with the "-", "_", "." or "@" after it. */
export const emailInputFilter: InputFilter = { allow: /\w+[-_.@]*/ };

/** Removes © and ®, U+2000 to U+3300, and the pictographs and emoji from U+1F000 to U+1FBFF. */
export const passwordInputFilter: InputFilter = {
  deny: /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/,
};
