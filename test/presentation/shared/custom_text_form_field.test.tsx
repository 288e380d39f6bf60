import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { TextController } from '@/platform/kit/controllers';
import {
  CustomTextFormField,
  type CustomTextFormFieldProps,
} from '@/presentation/shared/custom_text_form_field';

const BORDER = 'rgba(123, 120, 170, 1)';
const RED = 'rgba(211, 47, 47, 1)';

function Field(props: Partial<CustomTextFormFieldProps>) {
  return (
    <CustomTextFormField label="Email address" borderColor={BORDER} testID="email" {...props} />
  );
}

const outline = () => StyleSheet.flatten(screen.getByTestId('email-outline').props.style);

describe('CustomTextFormField', () => {
  // The label's float runs on timers: held still, it moves no state outside the test's acts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns its outline red while it shows an error, and back', async () => {
    const { rerender } = await render(<Field borderWidth={1.8} />);
    expect(outline()).toMatchObject({ borderColor: BORDER, borderWidth: 1.8, borderRadius: 15 });
    expect(screen.queryByTestId('email-error')).toBeNull();

    await rerender(<Field borderWidth={1.8} errorText="Field required" />);
    expect(outline()).toMatchObject({ borderColor: RED, borderWidth: 1.8 });
    expect(screen.getByText('Field required')).toBeOnTheScreen();

    await rerender(<Field borderWidth={1.8} errorText={null} />);
    expect(outline().borderColor).toBe(BORDER);
    expect(screen.queryByText('Field required')).toBeNull();
  });

  it('keeps its own text across rebuilds and starts empty when built anew', async () => {
    const { rerender, unmount } = await render(<Field />);
    await fireEvent.changeText(screen.getByTestId('email'), 'ana@tarvo.mx');
    await rerender(<Field hint="tu@correo.com" />);
    expect(screen.getByTestId('email').props.value).toBe('ana@tarvo.mx');
    await unmount();
    await render(<Field />);
    expect(screen.getByTestId('email').props.value).toBe('');
  });

  it('filters every edit before reporting it, and skips edits the filters undo', async () => {
    const onChange = jest.fn();
    await render(<Field onChange={onChange} inputFilters={[{ allow: /\w+[-_.@]*/ }]} />);
    const input = screen.getByTestId('email');
    await fireEvent.changeText(input, 'ana ');
    expect(onChange).toHaveBeenLastCalledWith('ana');
    expect(screen.getByTestId('email').props.value).toBe('ana');
    await fireEvent.changeText(input, 'ana é');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows and sets the text of a given controller', async () => {
    const controller = new TextController('ABC123');
    const onChange = jest.fn();
    await render(
      <View>
        <Field controller={controller} onChange={onChange} />
        <Text>other</Text>
      </View>,
    );
    expect(screen.getByTestId('email').props.value).toBe('ABC123');
    await act(async () => {
      controller.text = 'set by its owner';
    });
    expect(screen.getByTestId('email').props.value).toBe('set by its owner');
    await fireEvent.changeText(screen.getByTestId('email'), 'typed');
    expect(controller.text).toBe('typed');
    expect(onChange).toHaveBeenCalledWith('typed');
  });

  it('hides the text of a password and picks the keyboard of the kind', async () => {
    await render(<Field obscure keyboardType="emailAddress" />);
    const input = screen.getByTestId('email');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.keyboardType).toBe('email-address');
    expect(StyleSheet.flatten(input.props.style).fontSize).toBe(18);
  });
});
