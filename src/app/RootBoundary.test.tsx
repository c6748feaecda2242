/*
 * Lets a child throw inside RootBoundary, then removes the cause and presses the button to see the
 * same child drawn again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from '@/theme/Text';
import { RootBoundary } from './RootBoundary';

/**
 * Kept outside React because a component that throws on its first render keeps no state. It must
 * turn false before the press, or the retry would throw again.
 */
let broken = true;
function Flaky() {
  const [shown] = useState('Početna');
  if (broken) throw new Error('bad entry');
  return <Text>{shown}</Text>;
}

test('a part that fails to draw shows the recovery screen, logs, and "NAZAD NA POČETNU" draws again', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <RootBoundary>
      <Flaky />
    </RootBoundary>,
  );
  expect(screen.getByText('Došlo je do greške.')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('The app failed to draw', 'Error: bad entry');
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'NAZAD NA POČETNU' }));
  expect(screen.getByText('Početna')).toBeTruthy();
});
