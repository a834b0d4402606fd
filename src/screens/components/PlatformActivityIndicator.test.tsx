/*
 * Checks that the spinner's size follows the platform and its colour follows the branding held in
 * the store.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getDevicePlatform } from '../../platform/deviceProfile';
import { fetchInitialBranding } from '../../store/brandingSlice';
import { setMeetingBrand } from '../../store/meetingDataSlice';
import { makeStore } from '../../store/store';
import { PlatformActivityIndicator } from './PlatformActivityIndicator';

// With the device profile mocked, each row can pick its platform by a return value.
jest.mock('../../platform/deviceProfile', () => ({
  getDevicePlatform: jest.fn(),
  getIsPad: jest.fn(),
}));

describe('PlatformActivityIndicator', () => {
  it.each([
    ['ios', 'large'],
    ['android', 60],
  ] as const)('on %s spins at size %p in the brand accent', async (platform, size) => {
    jest.mocked(getDevicePlatform).mockReturnValue(platform);
    const store = makeStore();
    // The brand is set and its branding awaited before rendering, so the accent colour is already
    // in the store at the first draw.
    store.dispatch(setMeetingBrand('yarlith'));
    await store.dispatch(fetchInitialBranding('light'));

    await render(
      <Provider store={store}>
        <PlatformActivityIndicator />
      </Provider>,
    );

    expect(screen.toJSON()).toMatchObject({
      type: 'ActivityIndicator',
      props: { color: '#FF5F1A', size },
    });
  });
});
