import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { setupLanguage } from '../../src/i18n';
import { makeStore, type AppStore } from '../../src/store/store';

setupLanguage();

/** Renders a piece of the client over a fresh store, optionally inside a navigation container. */
export async function renderWithProviders(
  ui: ReactElement,
  { store = makeStore(), navigation = false }: { store?: AppStore; navigation?: boolean } = {},
) {
  const view = await render(
    <Provider store={store}>
      {navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui}
    </Provider>,
  );
  return { store, ...view };
}
