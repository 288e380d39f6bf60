/*
 * Runs typed text through lists of allow and deny patterns and compares what is left. The two
 * filters below are shared by the table cases, while the last cases build their own lists to show
 * filters working one after the other. An allow pattern keeps its matches joined together; a deny
 * pattern cuts its matches out.
 */
import {
  applyInputFilters,
  type InputFilter,
} from '@/presentation/shared/text_field/input_filters';

const emailFilter: InputFilter = { allow: /\w+[-_.@]*/ };
const passwordFilter: InputFilter = {
  deny: /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/,
};

describe('input filters', () => {
  it.each([
    ['plain address', 'ana.perez@tarvo.mx', 'ana.perez@tarvo.mx'],
    ['a space is dropped', 'ana perez@tarvo.mx', 'anaperez@tarvo.mx'],
    ['an accented letter is dropped, and the @ right after it', 'josé@tarvo.mx', 'jostarvo.mx'],
    ['a leading separator is dropped', '.@ana', 'ana'],
    ['a separator after a dropped character is dropped', 'ana é.x', 'anax'],
    ['nothing that matches', '   ', ''],
  ])('allow keeps only the matches: %s', (_case, typed, kept) => {
    expect(applyInputFilters(typed, [emailFilter])).toBe(kept);
  });

  it.each([
    ['an emoji', 'clave😀12', 'clave12'],
    ['the trade mark sign', 'clave™', 'clave'],
    ['copyright and registered', '©a®b', 'ab'],
    ['a space goes through', 'mi clave', 'mi clave'],
    ['accented letters go through', 'contraseña', 'contraseña'],
  ])('deny removes every match: %s', (_case, typed, kept) => {
    expect(applyInputFilters(typed, [passwordFilter])).toBe(kept);
  });

  it('runs the filters in list order', () => {
    const digitsThenNoZero: InputFilter[] = [{ allow: /\d/ }, { deny: /0/ }];
    // The first filter leaves "1020", and the second takes out both zeros.
    expect(applyInputFilters('a1b0c20', digitsThenNoZero)).toBe('12');
    const noDigitsThenLetters: InputFilter[] = [{ deny: /\d/ }, { allow: /[a-z]+/ }];
    expect(applyInputFilters('a1-b2', noDigitsThenLetters)).toBe('ab');
  });

  it('leaves the text alone without filters and honours a pattern already global', () => {
    expect(applyInputFilters('any text', [])).toBe('any text');
    expect(applyInputFilters('a-b-c', [{ deny: /-/g }])).toBe('abc');
  });
});
