/*
 * Checks how a brand becomes a logo and a name, from plain functions up to rendered components.
 * builtInLogo and serverLogoUrl are called directly, while AppLogo and BrandAppName are rendered
 * on a new store filled through its actions, so their selectors run on real state.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/helpers/renderWithProviders';
import { setBrandingData, setBrandingDomain, setMeetingBrand } from '../../store/meetingDataSlice';
import { emptyBrandingData } from '../../store/meetingDataTypes';
import { makeStore } from '../../store/store';
import AppLogo, { builtInLogo } from './AppLogo';
import BrandAppName from './BrandAppName';
import { BREVANT_LOGO, DEFAULT_LOGO, SINGLE_LOGOS, TWO_TONE_LOGOS } from './brandLogos';
import { serverLogoUrl } from './serverLogo';

// SvgUri draws nothing until it has fetched its file; a plain view stands in for it here.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual<Record<string, unknown>>('react-native-svg');
  // Jest lifts the mock above the imports, so the factory has to require View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    ...actual,
    // The extra `kind` prop lets a test tell this view from an Image or a built-in drawing.
    SvgUri: (props: object) => <View {...props} {...({ kind: 'svgUri' } as object)} />,
  };
});

describe('built-in logos', () => {
  const ardenix = TWO_TONE_LOGOS.get('ardenix')!;
  // The light row at width 150 expects the dark drawing because it is over 100. The 'constructor'
  // row makes sure that a name every plain object inherits is not taken for a brand.
  it.each([
    ['ostrel', false, 40, SINGLE_LOGOS.get('ostrel'), false],
    ['ardenix', false, 40, ardenix.light, false],
    ['ardenix', true, 40, ardenix.dark, false],
    ['ardenix', false, 150, ardenix.dark, false],
    ['brevant', false, 40, BREVANT_LOGO, false],
    ['quorvel', false, 50, DEFAULT_LOGO, true],
    [undefined, false, 40, DEFAULT_LOGO, true],
    ['unknown-brand', false, 40, DEFAULT_LOGO, true],
    ['constructor', false, 40, DEFAULT_LOGO, true],
  ])('brand %p, dark %p, width %p', (brand, dark, width, drawing, square) => {
    expect(builtInLogo(brand, dark, width)).toEqual({ drawing, square });
  });
});

describe('server logo address', () => {
  const domain = 'https://brand.example.net/files';
  it.each([
    ['/logo.svg', 'https://brand.example.net/files/logo.svg'],
    ['logo.png', 'https://brand.example.net/fileslogo.png'],
    ['https://evil.example/logo.svg', undefined],
    ['//evil.example/logo.svg', undefined],
    ['@evil.example/logo.svg', 'https://brand.example.net/files@evil.example/logo.svg'],
    ['\\\\evil.example\\logo.svg', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s', (path, url) => {
    expect(serverLogoUrl(domain, path)).toBe(url);
  });

  it.each([
    ['http://brand.example.net', '/logo.svg', undefined],
    ['http://127.0.0.1:8888/branding', '/logo.svg', 'http://127.0.0.1:8888/branding/logo.svg'],
    ['https://brand.example.net', '@evil.example/logo.svg', undefined],
    ['not an address', '/logo.svg', undefined],
  ])('domain %s with %s', (dom, path, url) => {
    expect(serverLogoUrl(dom, path)).toBe(url);
  });
});

describe('AppLogo', () => {
  // Without the `brevant` argument the store gets the 'quorvel' brand and no branding data, which
  // leads to the default drawing.
  async function renderLogo(
    width: number,
    height: number,
    brevant?: { logo: string | null; domain: string },
  ) {
    const store = makeStore();
    store.dispatch(setMeetingBrand(brevant ? 'brevant' : 'quorvel'));
    if (brevant) {
      store.dispatch(setBrandingData({ ...emptyBrandingData(), meeting_logo: brevant.logo }));
      store.dispatch(setBrandingDomain(brevant.domain));
    }
    await renderWithProviders(<AppLogo width={width} height={height} />, { store });
    return screen.getByTestId('AppLogo');
  }

  it('draws the default product logo square', async () => {
    const logo = await renderLogo(150, 160);
    expect(logo.props).toMatchObject({ width: 150, height: 150 });
  });

  const domain = 'https://brand.example.net/b';
  // The height asked for is 48 in each row, yet the results are 40 by 40 or 150 by 160. An ending
  // in capitals, '.SVG', is drawn by Image.
  it.each([
    ['/logo.svg', 40, { kind: 'svgUri', uri: `${domain}/logo.svg`, width: 40, height: 40 }],
    ['/logo.svg', 150, { kind: 'svgUri', width: 150, height: 160 }],
    ['/logo.png', 40, { source: { uri: `${domain}/logo.png` }, style: { width: 40, height: 40 } }],
    [
      '/logo.SVG',
      150,
      { source: { uri: `${domain}/logo.SVG` }, style: { width: 150, height: 160 } },
    ],
  ])('brevant server logo %s at width %p', async (logoPath, width, props) => {
    const logo = await renderLogo(width, 48, { logo: logoPath, domain });
    expect(logo.props).toMatchObject(props);
  });

  // Each row makes the server address unusable in its own way. The size stays 40 by 48, as asked,
  // and the absence of `uri` and `source` shows that no server picture was used.
  it.each([
    [{ logo: null, domain }],
    [{ logo: '/logo.svg', domain: '' }],
    [{ logo: 'https://evil.example/x.svg', domain }],
  ])('brevant falls back to its built-in drawing: %j', async (brevant) => {
    const logo = await renderLogo(40, 48, brevant);
    expect(logo.props).toMatchObject({ width: 40, height: 48 });
    expect(logo.props).not.toHaveProperty('uri');
    expect(logo.props).not.toHaveProperty('source');
  });
});

describe('BrandAppName', () => {
  it.each([
    [undefined, null, 'Quorvel Tembrix'],
    ['yarlith', null, 'Yarlith'],
    ['unknown-brand', null, ''],
    ['brevant', null, 'Brevant Tembrix'],
    ['brevant', 'Server Name', 'Server Name'],
    ['brevant', '', ''],
  ])('brand %p with server name %p', async (brand, appName, shown) => {
    const store = makeStore();
    store.dispatch(setMeetingBrand(brand));
    // A null name leaves the branding data at the store's initial state, so the name has to come
    // from the brand alone.
    if (appName !== null)
      store.dispatch(setBrandingData({ ...emptyBrandingData(), app_name: appName }));
    await renderWithProviders(<BrandAppName bigName={false} />, { store });
    expect(screen.getByTestId('BrandAppName')).toHaveTextContent(shown);
  });
});
