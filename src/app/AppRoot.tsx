import { useState } from 'react';
import { Provider } from 'react-redux';
import { getStore } from '../store/store';
import { App } from './App';
import type { LaunchProperties } from './launchProperties';

/** The registered root: builds the store at the first render of the load and shows `App`. */
export function AppRoot(props: LaunchProperties) {
  const [store] = useState(getStore);
  return (
    <Provider store={store}>
      <App {...props.integration_payload} />
    </Provider>
  );
}
