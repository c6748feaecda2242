/*
 * Takes parts made by `lazyPart` through their states: the fallback while the code is fetched, the
 * component once it arrives, and the failure with its retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { lazyPart } from './lazyPart';
import { Text } from '@/theme/Text';

function Loaded({ name }: { name: string }) {
  return <Text>{`loaded ${name}`}</Text>;
}
const Waiting = () => <View testID="waiting" />;

describe('lazyPart', () => {
  it('draws the fallback, then the part; a part already arrived is drawn at the first render', async () => {
    const part = lazyPart(async () => ({ default: Loaded }), Waiting);
    render(<part.Part name="a" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(await screen.findByText('loaded a')).toBeTruthy();
    screen.unmount();
    // The same `part` is mounted anew, so the synchronous `getByText` passes only if the arrived
    // component is drawn without another wait.
    render(<part.Part name="b" />);
    expect(screen.getByText('loaded b')).toBeTruthy();
  });

  it('shows the failure with "POKUŠAJ PONOVO", which fetches the part again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first call rejects and the second resolves, so two calls in all mean the press caused
    // exactly one more fetch.
    const fetch = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Loaded });
    const part = lazyPart(fetch, Waiting);
    render(<part.Part name="c" />);
    const retry = await screen.findByText('POKUŠAJ PONOVO');
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('loaded c')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
