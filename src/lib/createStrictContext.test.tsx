/*
 * Creates one provider and hook pair and reads it through a small component that prints the value,
 * first with no provider and then inside nested ones.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStrictContext } from './createStrictContext';

const [ColourProvider, useColour] = createStrictContext<string | null>('Colour');

function Colour() {
  // `String` makes a provided null visible as the text "null".
  return <Text>{String(useColour())}</Text>;
}

describe('createStrictContext', () => {
  it('throws outside its provider, naming the hook and the provider', async () => {
    // Keeps what the failing render logs through `console.error` out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Colour />)).rejects.toThrow('useColour must be used inside ColourProvider');
    spy.mockRestore();
  });

  it.each([
    ['a value', 'red', 'red'],
    ['a provided null, which is not a missing provider', null, 'null'],
  ])('hands the nearest provider its value: %s', async (_case, value, shown) => {
    // "outer" would appear if the hook passed over the nearest provider, for instance by treating
    // its null as missing.
    await render(
      <ColourProvider value="outer">
        <ColourProvider value={value}>
          <Colour />
        </ColourProvider>
      </ColourProvider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
