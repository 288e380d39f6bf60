/*
 * Checks how NetworkFormCubit turns two text fields into a record to send, and how it fills them
 * from the module's answer. Typed text goes into the state and is validated on submit, which
 * returns the record, or null when a field is invalid. An answer sets the state and the text
 * controllers together, and a value it lacks becomes an empty field with a hint. An answer that
 * cannot be decoded must leave all of this as it was.
 */
import { logger, type LogEntry } from '@/logger';
import { NetworkFormCubit } from '@/presentation/blocs/settings_forms/network_form/network_form_cubit';
import type { NetworkFormState } from '@/presentation/blocs/settings_forms/network_form/network_form_state';

/**
 * Collects from the moment of the call, so states published earlier are not in the list.
 */
function recorded(cubit: NetworkFormCubit): NetworkFormState[] {
  const states: NetworkFormState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** A form filled as the user would: each text goes through the field's controller. */
function filled(name: string, password: string): NetworkFormCubit {
  const cubit = new NetworkFormCubit();
  cubit.networkNameChange(name);
  cubit.networkPasswordChange(password);
  return cubit;
}

describe('NetworkFormCubit', () => {
  it('refuses an untouched form and shows both errors', () => {
    const cubit = new NetworkFormCubit();
    expect(cubit.state.networkName.errorMessage).toBeNull();
    // Submitting is what makes the errors visible; until then an empty field reports none.
    expect(cubit.onSubmit()).toBeNull();
    expect(cubit.state.networkName.errorMessage).toBe('Field required');
    expect(cubit.state.networkPassword.errorMessage).toBe('Field required');
  });

  // Length is checked before trimming. 'abcde ' has six characters and reaches the minimum,
  // although the five of 'abcde' are what gets sent.
  it.each([
    ['a name with spaces around it', '  Planta 2 ', 'abcdefgh', 'Planta 2', 'abcdefgh'],
    ['five letters and a space', 'Planta', 'abcde ', 'Planta', 'abcde'],
  ])('validates %s untrimmed and sends it trimmed', (_, name, password, ssid, sent) => {
    const cubit = filled(name, password);
    expect(cubit.onSubmit()).toBe(`NC#{"ssid":"${ssid}","password":"${sent}"}`);
  });

  it('says how many passphrase characters are missing', () => {
    const cubit = filled('Planta', 'abcd');
    expect(cubit.onSubmit()).toBeNull();
    // The minimum is six, so four typed characters leave 6 - 4 = 2 missing.
    expect(cubit.state.networkPassword.errorMessage).toBe('2 characters missing');
  });

  it('asks for the current network with the request record', () => {
    expect(new NetworkFormCubit().requestConfig).toBe('RNC#{"ssid":null,"password":null}');
  });

  // The last two columns give the field texts and the hints, name first. A null in the answer
  // becomes '' with a hint, and a value present gets a null hint.
  it.each([
    [
      'a passphrase',
      '{"ssid":"Planta Tarvo","password":null}',
      ['Planta Tarvo', ''],
      [null, 'PASSWORD empty'],
    ],
    ['a name', '{"ssid":null,"password":"secreto1"}', ['', 'secreto1'], ['SSID empty', null]],
    ['either', '{"ssid":null,"password":null}', ['', ''], ['SSID empty', 'PASSWORD empty']],
  ])(
    'leaves the field of %s the module does not have empty, says so in its hint, and the form invalid',
    (_, json, texts, hints) => {
      const cubit = new NetworkFormCubit();
      cubit.updateConfigValues(`RNC*${json}`);
      // Controller and state are both checked, because the field displays the one and submit
      // validates the other.
      expect([cubit.nameController.text, cubit.passwordController.text]).toEqual(texts);
      expect([cubit.state.networkName.value, cubit.state.networkPassword.value]).toEqual(texts);
      expect([cubit.state.nameHint, cubit.state.passwordHint]).toEqual(hints);
      // Nothing shows as wrong until the user sends.
      expect(cubit.state.networkName.errorMessage ?? cubit.state.networkPassword.errorMessage).toBe(
        null,
      );
      // A hint is not a value: the empty field still fails validation.
      expect(cubit.onSubmit()).toBeNull();
    },
  );

  it('sends a passphrase only once one is typed in place of the hint', () => {
    const cubit = new NetworkFormCubit();
    cubit.updateConfigValues('RNC*{"ssid":"Planta Tarvo","password":null}');
    expect(cubit.onSubmit()).toBeNull();
    expect(cubit.state.networkPassword.errorMessage).not.toBeNull();
    // Only the missing passphrase is typed; the name that came with the answer is sent unchanged.
    cubit.networkPasswordChange('secreto1');
    expect(cubit.onSubmit()).toBe('NC#{"ssid":"Planta Tarvo","password":"secreto1"}');
  });

  it('fills both fields from a full answer, valid, and drops the hints of an earlier one', () => {
    const cubit = new NetworkFormCubit();
    // Sets both hints first, so the nulls expected below prove that the second answer removed
    // them.
    cubit.updateConfigValues('RNC*{"ssid":null,"password":null}');
    cubit.updateConfigValues('RNC*{"ssid":"Planta Tarvo","password":"secreto1"}');
    expect([cubit.nameController.text, cubit.passwordController.text]).toEqual([
      'Planta Tarvo',
      'secreto1',
    ]);
    expect([cubit.state.nameHint, cubit.state.passwordHint]).toEqual([null, null]);
    expect(cubit.onSubmit()).toBe('NC#{"ssid":"Planta Tarvo","password":"secreto1"}');
  });

  // The rows fail for different reasons: '#' where an answer has '*', a number as ssid, an array,
  // no record at all, and text with a direction override or a control character. The doubled
  // backslashes leave the escape for the JSON parser to resolve.
  it.each([
    'RNC#{"ssid":"x","password":null}',
    'RNC*{"ssid":5}',
    'RNC*[]',
    'OK RNC',
    'RNC*{"ssid":"Red\\u202eabc","password":null}',
    'RNC*{"ssid":"Red","password":"a\\u0007b"}',
  ])('changes nothing for the undecodable answer %s', (answer) => {
    const cubit = filled('Planta', 'abcdefgh');
    // Gives the field a text of its own, so that its survival can be checked at the end.
    cubit.nameController.text = 'Planta';
    // Recording starts after the form is filled, so any state in the list would come from the
    // answer.
    const states = recorded(cubit);
    const entries: LogEntry[] = [];
    const restore = logger.useTransports([(entry) => entries.push(entry)]);
    try {
      cubit.updateConfigValues(answer);
    } finally {
      // The logger is restored even if the update throws, or later tests would log into this
      // array.
      restore();
    }
    expect(states).toEqual([]);
    expect(entries.map((e) => e.level)).toEqual(['warning']);
    expect(cubit.nameController.text).toBe('Planta');
  });

  it('flips the passphrase between hidden and shown', () => {
    const cubit = new NetworkFormCubit();
    cubit.toggleObscureText();
    // The first flip gives false, so the passphrase starts out hidden.
    expect(cubit.state.obscureText).toBe(false);
    cubit.toggleObscureText();
    expect(cubit.state.obscureText).toBe(true);
  });
});
