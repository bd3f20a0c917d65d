// The demo configuration document of the Seitenfeld app, written in the editor's own
// document order, with its duplicate keys, number forms and editor state.
import { pairs, num, dec, exp } from './writer.mjs';
import { componentContent } from './content/index.mjs';
import { SHOWCASE_BLOCKS } from './content/showcase.mjs';
import { RANDOM_ID } from './random-id.mjs';

export { RANDOM_ID };

const IMAGE_HOST = 'https://images.demo.invalid';

let hashCounter = 100;
/** The editor's `$$hashKey` state, as the editor writes it. */
export const hashKey = () => `object:${hashCounter++}`;

/**
 * Deployment settings of the provider. The demo carries empty or obviously fake values;
 * a deployment passes its own through `overrides` (see server/src/config-document.ts).
 */
export function providerSettings(overrides = {}) {
  const fake = (label, length) => (label + '-'.repeat(length)).slice(0, length).replace(/ /g, '-');
  const base = {
    appBasePath: '',
    imageAssetsBaseUrl: '/images',
    apiKey: ' ' + fake('DEMO_NOT_A_REAL_KEY', 39),
    authDomain: 'seitenfeld-demo.demo.invalid',
    databaseURL: 'https://seitenfeld-demo.demo.invalid/',
    storageBucket: 'seitenfeld-demo.demo.invalid',
    facebookApiVersion: 'v10.0',
    buildType: 'native',
    elasticUrl: '/elastic/dynamic/',
    sentryId: '',
    googleAnalyticsId: 'UA-00000000-0',
    googleAnalyticsEnabled: true,
    notification: {
      fcmSenderId: '000000000000',
      notificationUrl: 'https://push.demo.invalid',
      pushWoosh: { appid: 'DEMO0-00000', serviceName: '' },
    },
    googleApiKey: '',
    googleGeocodeApiUrl: 'https://maps.demo.invalid/maps/api/geocode/json',
    apiHostName: '',
    addToHomescreenPopupOptions: { ios: { enabled: true, showOnSession: num('2') }, android: { enabled: true } },
    // The video services' key and token are server settings (SF_VIDEO_API_KEY, SF_VIDEO_ACCESS_TOKEN).
    // The sending key is a server setting (SF_EMAIL_API_KEY); it never travels to clients.
    emailApiInfo: { url: 'https://mail.demo.invalid/V1/' },
    cloudFunctionsRegion: 'europe-west3',
    // The shop's own web site, named in the account texts (recommendation consent, payment methods).
    shopWebDomain: 'www.seitenfeld.de',
    // The customer's booking overview; the demo's page on the app's own origin.
    bookingOverviewUrl: '/assets_dev/custom/buchungsuebersicht.html',
  };
  // Hosts whose pages the app may frame; only present when a deployment lists some.
  if (Array.isArray(overrides.frameHosts) && overrides.frameHosts.length) base.frameHosts = [...overrides.frameHosts];
  for (const [key, value] of Object.entries(overrides)) {
    if (value !== undefined && key in base && key !== 'frameHosts') base[key] = value;
  }
  return base;
}

// id, title, icon, sequence, hidden, customType — in the document order of `modules`.
export const MODULES = [
  [5925629, 'Product Details', 'paper', 8, true, 'custom-sf-product-details'],
  [5925639, 'Wizard', 'paper', 2, true, 'custom-sf-wizard'],
  [16525427, 'Leseliste', 'tsicon06', 3, false, 'custom-sf-reading-lists'],
  [5925628, 'Profile', 'paper', 5, true, 'custom-sf-profile'],
  [5925627, 'Warenkorb', 'tsicon05', 7, false, 'custom-sf-warenkorb'],
  [5925626, 'Kundenkarte', 'tsicon04', 4, false, 'custom-sf-kundenkarte'],
  [5925602, 'Home', 'tsicon01', 0, false, 'custom-sf-furmich'],
  [5992491, 'Login', 'person', 10, true, 'custom-sf-login'],
  [5925623, 'Scanner', 'tsicon03', 6, true, 'custom-sf-scanner'],
  [5992490, 'Register', 'person', 9, true, 'custom-sf-registration'],
  [5925621, 'Suche', 'tsicon02', 1, false, 'custom-sf-search'],
];

function moduleRecord([id, title, icon, sequence, hidden], type = 'CUSTOM') {
  return pairs(
    ['id', num(id)],
    ['type', type],
    ['title', title],
    ['icon', icon],
    ['sequence', dec(sequence)],
    ['components', pairs([String(id), true])],
    ['hidden', hidden],
    ['hideModuleHeader', false],
    ['$$hashKey', hashKey()],
    ['hideModuleHeader', true],
    ['unlockedOrientation', false],
    ['expanded', false],
  );
}

function componentRecord([id, , , , , customType]) {
  const own = componentContent(customType, { id, hashKey });
  return pairs(['customType', customType], ['id', num(id)], ['sequence', dec(1)], ...own);
}

// The showcase's blocks: hidden modules of the platform's content type, after the app's own.
const showcaseModules = () =>
  SHOWCASE_BLOCKS.map(([id, title], i) => [String(id), moduleRecord([id, title, 'paper', MODULES.length + i, true], 'CONTENT')]);
const showcaseComponents = () =>
  SHOWCASE_BLOCKS.map(([id, , type, fields]) => [String(id), pairs(['type', type], ['id', num(id)], ['sequence', dec(1)], ...Object.entries(fields))]);

const timeQuery = (ms) => `?t=${ms}`;

function imprint() {
  const item = (fields) => pairs(...fields, ['wrapText', true], ['$$hashKey', hashKey()]);
  return {
    imprintList: {
      type: 'list',
      modules: {},
      items: pairs(
        ['11', item([['title', 'Lindenallee 12, 48143 Münster'], ['label', 'app.general.address'], ['hideArrow', true]])],
        ['12', item([['title', 'Deutschland'], ['label', 'app.general.country'], ['hideArrow', true]])],
        ['13', item([['title', 'service@seitenfeld.example'], ['label', 'app.general.email'], ['url', 'mailto:service@seitenfeld.example']])],
        ['14', item([['title', '+49 251 000000'], ['label', 'app.general.phone'], ['url', 'tel:+49251000000']])],
        ['10', item([
          ['title', 'Seitenfeld Buchhandlungen GmbH'],
          ['avatarUrl', `${IMAGE_HOST}/images/appIcon114/${RANDOM_ID}.png${timeQuery(1714052842858)}`],
          ['hideArrow', true],
        ])],
      ),
    },
    googleAnalytics: '<p>Please enter your privacy policy here.</p>',
    title: 'app.pages.ProfilePage.BUTTON.IMPRINT',
    appStoreUrl: 'https://apps.demo.invalid/de/app/seitenfeld/id0000000000',
    googlePlayUrl: 'com.seitenfeld.demo',
  };
}

/**
 * The whole demo document, in document order. `showcase` adds the content block showcase's
 * hidden modules; without it the document is the app's own.
 */
export function buildDocument(providerOverrides = {}, { showcase = false } = {}) {
  hashCounter = 100;
  return pairs(
    ['timestamp', num('1714052842858')],
    ['version', num('4859')],
    ['provider', providerSettings(providerOverrides)],
    ['customRegistration', { customRegistrationActivated: false }],
    ['name', 'Seitenfeld'],
    ['randomId', RANDOM_ID],
    ['webappUrl', 'https://seitenfeld.webapp.demo.invalid'],
    ['language', 'de'],
    ['showShare', false],
    ['layout', {
      type: 'tabbar',
      primaryColor: '#555555',
      headerBackgroundColor: '#f8f9f9',
      headerTextColor: '#000000',
      headerButtonColor: '#555555',
      iconColor: '#555555',
      backgroundColor: '#ffffff',
      landscapeBackgroundImage: `${IMAGE_HOST}/images/appMenuBgLandscape/${RANDOM_ID}.jpg${timeQuery(1707831571000)}`,
      theme: 'bright',
      showHeader: true,
      mainPaddingTop: '0px',
      logoInHeader: false,
      hasCustomFont: true,
      tabbarType: '',
    }],
    ['imprint', imprint()],
    ['rootModules', pairs(['16525427', true], ['5925602', true], ['5925627', true], ['5925621', true], ['5925626', true])],
    ['modules', pairs(...MODULES.map((m) => [String(m[0]), moduleRecord(m)]), ...(showcase ? showcaseModules() : []))],
    ['components', pairs(...MODULES.map((m) => [String(m[0]), componentRecord(m)]), ...(showcase ? showcaseComponents() : []))],
    ['activities', { acceptedColor: '#32db64', pendingColor: '#387ef5', rejectedColor: '#f53d3d' }],
    ['profile', {
      enabled: false,
      icon: 'person',
      formFields: {
        field_email: profileField(1, true, 'Email', 'email', true),
        field_phone: profileField(2, false, 'Phone', 'phone', false),
        field_name: profileField(0, true, 'Name', 'text', true),
      },
      registration: { email: true },
    }],
    ['landingPage', num('5925639')],
    ['settings', { silentUpdate: 'true', noProfile: 'true' }],
    ['dynamicLink', {
      domainUriPrefix: 'https://seitenfeld.links.demo.invalid',
      bundleId: 'com.seitenfeld.demo',
      androidMinPackageVersionCode: num('36'),
      iosAppStoreId: '0000000000',
    }],
  );
}

function profileField(sequence, overview, label, type, required) {
  return { sequence: dec(sequence), overview, visible: true, editable: true, label, type, required };
}

export { exp };
