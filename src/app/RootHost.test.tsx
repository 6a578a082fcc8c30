import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createRootHost } from './RootHost';

describe('createRootHost', () => {
  test('registers its component at once, shows nothing until the root runs, then the root', async () => {
    const registered: ComponentType[] = [];
    const host = createRootHost((component) => registered.push(component));
    expect(registered).toHaveLength(1);
    const Host = registered[0];
    await render(<Host />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => host.run(<Text>the root</Text>));
    expect(screen.getByText('the root')).toBeTruthy();
  });
});
