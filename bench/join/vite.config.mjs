// The benchmark page, built with the app's own web build settings.
import { pageViteConfig } from '../../dev/pageViteConfig.mjs';

export default pageViteConfig(import.meta.url);
