import {
  CarId,
  DropDown,
  Email,
  NameInput,
  Password,
  TopicId,
  validateAll,
  Volume,
} from '@/infrastructure/inputs';
import { deepEquals } from '@/platform/kit/state';

import { acceptedDeviceIds, refusedDeviceIds, titled } from '../../domain/entities/device_id_cases';

// Values a user can type that trip the whitespace and length rules.
const UNICODE_BLANKS = ['', '   ', '\t\n', '\u00a0', '\u0085', '\u2028', '\u3000 \u2003'];

describe('CarId', () => {
  it.each([
    ['   ', 'Campo requerido'],
    ['\u0085', 'Campo requerido'],
    ['12345', 'Longitud no valida'],
    ['12345678901', 'Longitud no valida'],
    ['12345a7890', 'Formato invalido'],
    [' 1234567890', 'Formato invalido'],
    ['1234567890 ', 'Formato invalido'],
    ['1234567890\n', 'Formato invalido'],
    ['١٢٣٤٥٦٧٨٩٠', 'Formato invalido'], // Arabic-Indic digits are not ASCII digits
    ['1234567890', null],
  ])('%j shows %j', (value, message) => {
    expect(CarId.changed(value).errorMessage).toBe(message);
  });

  it.each([
    ['', '0/10'],
    ['12345', '5/10'],
    ['ñ', '1/10'],
    ['😀', '2/10'], // UTF-16 units, not code points
  ])('counter of %j is %s', (value, counter) => {
    expect(CarId.changed(value).counter).toBe(counter);
  });
});

describe('Volume', () => {
  it.each([
    ['12', null],
    ['12.', null],
    ['12.50', null],
    ['.5', 'Formato invalido'],
    ['1,5', 'Formato invalido'],
    ['-3', 'Formato invalido'],
    ['1.2.3', 'Formato invalido'],
    [' 12', 'Formato invalido'],
    ['12\n', 'Formato invalido'],
    ['  ', 'Campo requerido'],
  ])('%j shows %j', (value, message) => {
    expect(Volume.changed(value).errorMessage).toBe(message);
  });
});

describe.each([
  ['TopicId', TopicId],
  ['NameInput', NameInput],
])('%s', (_name, Input) => {
  it.each(UNICODE_BLANKS)('blank %j shows "Field required"', (value) => {
    expect(Input.changed(value).errorMessage).toBe('Field required');
  });

  it.each(['a', '  device 7  ', 'ñ'])('%j is valid', (value) => {
    expect(Input.changed(value).errorMessage).toBeNull();
    expect(Input.changed(value).isValid).toBe(true);
  });
});

describe('NameInput', () => {
  it('takes a name that is only a zero-width space: it is not blank', () => {
    expect(NameInput.changed('\u200b').isValid).toBe(true);
  });
});

describe('TopicId', () => {
  it.each(titled(refusedDeviceIds))('refuses %s, saying why', (_case, { id, message }) => {
    expect(TopicId.changed(id).errorMessage).toBe(message);
    expect(TopicId.changed(id).isValid).toBe(false);
  });

  it.each(acceptedDeviceIds)('takes %j', (id) => {
    expect(TopicId.changed(id).errorMessage).toBeNull();
  });

  it.each([
    ['site/#', 'No +, # or control characters'],
    ['site/+/pump', 'No +, # or control characters'],
    ['pozo\u00003', 'No +, # or control characters'],
    ['pozo 3\n', 'No +, # or control characters'],
    ['pozo\u001b[2J', 'No +, # or control characters'],
    ['pozo\u00853', 'No +, # or control characters'],
    ['site/pumps/3', null],
    ['tarvo-demo', null],
  ])('%j shows %j', (value, message) => {
    expect(TopicId.changed(value).errorMessage).toBe(message);
    expect(TopicId.changed(value).isValid).toBe(message === null);
  });
});

describe('Email', () => {
  it.each([
    ['', 'Field required'],
    [' \t', 'Field required'],
    ['tech@tarvo.com', null],
    ['first.last-name_1@mail.tarvo.co', null],
    ['a@b.info', null],
    ['a@b.c', "Doesn't have email format"],
    ['a@b.museum', "Doesn't have email format"],
    ['tech @tarvo.com', "Doesn't have email format"],
    [' tech@tarvo.com', "Doesn't have email format"],
    ['tech@tarvo.com\n', "Doesn't have email format"],
    ['tech@tarvo', "Doesn't have email format"],
    ['técnico@tarvo.com', "Doesn't have email format"], // \w is ASCII only
    ['TECH@TARVO.COM', null],
  ])('%j shows %j', (value, message) => {
    expect(Email.changed(value).errorMessage).toBe(message);
  });
});

describe('Password', () => {
  it.each([
    ['', 'Field required'],
    ['      ', 'Field required'],
    ['abc', '3 characters missing'],
    ['abcd', '2 characters missing'],
    ['abcde', '1 characters missing'],
    ['ñññ', '3 characters missing'],
    ['abcde ', null], // counted untrimmed
    ['😀😀😀', null], // six UTF-16 units
    ['secret-passphrase', null],
  ])('%j shows %j', (value, message) => {
    expect(Password.changed(value).errorMessage).toBe(message);
  });

  it('requires six characters', () => {
    expect(Password.pristine().length).toBe(6);
  });
});

describe('DropDown', () => {
  enum Region {
    north = 'north',
  }

  it('shows nothing while pristine, yet is invalid', () => {
    const input = DropDown.pristine<Region>();
    expect(input.errorMessage).toBeNull();
    expect(input.isValid).toBe(false);
  });

  it.each([
    [null, 'Field required'],
    [Region.north, null],
  ])('changed to %j shows %j', (value, message) => {
    expect(DropDown.changed<Region>(value).errorMessage).toBe(message);
  });
});

describe('every input', () => {
  const pristines = [
    CarId.pristine(),
    Volume.pristine(),
    TopicId.pristine(),
    NameInput.pristine(),
    Email.pristine(),
    Password.pristine(),
    DropDown.pristine(),
  ];

  it.each(pristines.map((input) => [input.constructor.name, input]))(
    'pristine %s shows no message but is invalid',
    (_name, input) => {
      expect(input.value === '' || input.value === null).toBe(true);
      expect(input.isPristine).toBe(true);
      expect(input.errorMessage).toBeNull();
      expect(input.isValid).toBe(false);
    },
  );
});

describe('validateAll', () => {
  it.each([
    ['an empty list', [], true],
    ['a pristine empty input', [TopicId.pristine()], false],
    ['valid inputs, pristine or not', [NameInput.changed('x'), CarId.changed('1234567890')], true],
    ['one invalid among valid', [NameInput.changed('x'), Volume.changed('1,5')], false],
  ])('over %s', (_case, inputs, expected) => {
    expect(validateAll(inputs)).toBe(expected);
  });
});

describe('input equality', () => {
  it.each([
    ['same type, value and flag', TopicId.changed('7'), TopicId.changed('7'), true],
    ['another value', TopicId.changed('7'), TopicId.changed('8'), false],
    ['another flag', TopicId.changed(''), TopicId.pristine(), false],
    ['another type', TopicId.changed('7'), NameInput.changed('7'), false],
    ['passwords alike', Password.changed('abcdef'), Password.changed('abcdef'), true],
  ])('%s', (_case, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
  });
});
