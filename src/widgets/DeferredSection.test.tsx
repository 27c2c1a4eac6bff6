/*
 * Checks when a deferred section asks for its code: not during the first render, not again once
 * loaded, and once more after a failed load and a tap on the retry row. Fake timers hold back the
 * animation frame that starts the load until `frame` is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazy } from '../common/lazy';
import { DeferredSection } from './DeferredSection';

function Section({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 20 ms is longer than one frame of about 16 ms, and the async `act` lets the loader's promise
 * settle and the state update render.
 */
const frame = () =>
  act(async () => {
    jest.advanceTimersByTime(20);
  });

test('the part below comes after the first frame; built again, it is there at once', async () => {
  const loader = jest.fn(async () => Section);
  const source = lazy(loader);
  const first = render(<DeferredSection source={source} render={(S) => <S label="新闻" />} />);
  expect(screen.getByTestId('deferred-section')).toBeTruthy();
  expect(loader).not.toHaveBeenCalled();

  await frame();
  expect(screen.getByText('新闻')).toBeTruthy();
  first.unmount();

  // The same `source` already holds the loaded component, so the section starts with it and needs
  // no `frame` call.
  render(<DeferredSection source={source} render={(S) => <S label="新闻" />} />);
  expect(screen.getByText('新闻')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(1);
});

test('code that fails to load shows the retry row; a tap asks again', async () => {
  const loader = jest
    .fn<Promise<typeof Section>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Section);
  render(<DeferredSection source={lazy(loader)} render={(S) => <S label="新闻" />} />);
  await frame();
  fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' }));
  // The tap only schedules another attempt, which again waits for an animation frame.
  await frame();
  expect(screen.getByText('新闻')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(2);
});
