/*
 * Renders wrapped screens with hand-made loaders and counts the loader calls, to pin down when a
 * screen's code is fetched, reused or fetched again. The fetched code belongs to the wrapper that
 * lazyScreen returns, not to a mounted instance, so each test unmounts its first view and renders
 * the same wrapper again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/**
 * A load error is thrown again during render, so it takes an error boundary to catch it and show
 * its message.
 */
class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

test('a lazy screen is drawn once its code is in, and at once, in its first render, every later time', async () => {
  const load = jest.fn(async () => Hello);
  const Screen = lazyScreen(load);
  const first = render(<Screen name="a" />);
  expect(screen.queryByText('hello a')).toBeNull();
  await act(async () => undefined);
  expect(screen.getByText('hello a')).toBeTruthy();
  first.unmount();
  // No act with an await here: the text must be there from the first render, without waiting for
  // an effect.
  render(<Screen name="b" />);
  expect(screen.getByText('hello b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a chunk that fails fails the render, and the next showing loads it again', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Hello>, []>()
    .mockRejectedValueOnce(new Error('chunk lost'))
    .mockResolvedValue(Hello);
  const Screen = lazyScreen(load);
  const view = render(
    <Catch>
      <Screen name="a" />
    </Catch>,
  );
  await act(async () => undefined);
  expect(screen.getByText('failed: chunk lost')).toBeTruthy();
  view.unmount();
  render(<Screen name="b" />);
  await act(async () => undefined);
  expect(screen.getByText('hello b')).toBeTruthy();
  // The failed promise was dropped, so the second showing calls the loader again.
  expect(load).toHaveBeenCalledTimes(2);
  error.mockRestore();
});
