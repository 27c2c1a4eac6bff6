import { act } from '@testing-library/react-native';

/** Lets pending answers arrive, then lets `ms` of fake time pass, inside React's act. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
