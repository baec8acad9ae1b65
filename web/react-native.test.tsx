/*
 * Checks that a press area around a text field closes the keyboard only for clicks outside the
 * field, judged by the number of presses and by where the focus ends up.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Keyboard, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { vi } from 'vitest';

/** A form whose press area closes the keyboard, as the registration screens have it. */
function Form({ onPress }: { onPress: () => void }) {
  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false}>
      <View>
        <Text testID="beside">Username</Text>
        <TextInput testID="field" />
      </View>
    </TouchableWithoutFeedback>
  );
}

describe('a text field inside a press area', () => {
  it.each([
    ['a click into the field keeps it focused and never reaches the press area', 'field', true, 0],
    ['a click beside it closes the keyboard', 'beside', false, 1],
  ])('%s', (_name, target, keepsFocus, presses) => {
    const onPress = vi.fn(() => Keyboard.dismiss());
    render(<Form onPress={onPress} />);
    const field = screen.getByTestId('field');
    // Focus comes first, so that the second case has something to lose. fireEvent.click sends only
    // the click event and moves no focus itself, so a blur must come from Keyboard.dismiss in the
    // handler.
    field.focus();
    fireEvent.click(screen.getByTestId(target));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});
