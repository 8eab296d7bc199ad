/*
 * Checks which manifest values AppConfigService writes to the store and which values its two
 * getters are willing to offer. Tests either start from stored values or save manifests one after
 * another, then read the getters, the store's keys or the backend's raw text. The rule for footers
 * and addresses is tested from both sides: when a manifest is saved, and when an unusable value is
 * already stored.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { MemoryStoreBackend } from '../../platform/store/store-backend';
import { buildSettings } from '../build-settings';
import { ContentManifestModel } from '../content/content-manifest-model';
import { AppConfigService } from './app-config-service';

/**
 * Encodes each value as JSON, the form in which the store keeps its texts in the backend.
 */
async function setUp(stored: Record<string, string> = {}) {
  const backend = new MemoryStoreBackend(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  const store = await KeyValueStore.open(backend);
  return { backend, store, config: new AppConfigService(store) };
}

const manifest = (json: Record<string, unknown>) => ContentManifestModel.fromJson(json);

describe('AppConfigService', () => {
  it('offers "از اپ Zelvora" and the download page while nothing is stored', async () => {
    const { config } = await setUp();
    expect(config.shareFooter).toBe('از اپ Zelvora');
    expect(config.downloadUrl).toBe(buildSettings.downloadPage);
  });

  it('stores every non-blank link and share text, trimmed, and has them on the device when done', async () => {
    const { config, backend } = await setUp();
    // Both addresses are usable here, so the one under `share` is stored and the one under `links`
    // never reaches the store.
    await config.saveFromManifest(
      manifest({
        share: { appName: ' Zelvora ', footer: '\tاز زلورا ', downloadUrl: ' https://share.example/app ' },
        links: {
          landingPage: 'https://l',
          downloadUrl: 'https://links.example/app',
          androidDownloadUrl: 'https://a',
          iosDownloadUrl: 'https://i',
          privacyPolicyUrl: 'https://p',
          supportUrl: 'https://s',
        },
      }),
    );
    // Reads the backend and not the store, to show that the awaited save has already reached it.
    // The raw texts are JSON, so they are parsed before the comparison.
    expect(Object.fromEntries([...backend.data].map(([key, raw]) => [key, JSON.parse(raw)]))).toEqual({
      config_app_name: 'Zelvora',
      config_share_footer: 'از زلورا',
      config_download_url: 'https://share.example/app',
      config_landing_page: 'https://l',
      config_android_download_url: 'https://a',
      config_ios_download_url: 'https://i',
      config_privacy_policy_url: 'https://p',
      config_support_url: 'https://s',
    });
    expect(config.shareFooter).toBe('از زلورا');
    expect(config.downloadUrl).toBe('https://share.example/app');
  });

  // An empty or blank share address lets the links' address in, a usable one wins over it, and
  // when neither is given the stored one stays.
  it.each([
    { share: { downloadUrl: '' }, links: { downloadUrl: 'https://links' }, stored: 'https://links' },
    { share: { downloadUrl: '   ' }, links: { downloadUrl: ' https://links ' }, stored: 'https://links' },
    {
      share: { downloadUrl: 'https://share' },
      links: { downloadUrl: 'https://links' },
      stored: 'https://share',
    },
    { share: {}, links: {}, stored: 'https://earlier' },
  ])(
    'stores $stored as the download address for share $share and links $links',
    async ({ share, links, stored }) => {
      // The stored address differs from the built-in download page, so keeping it can be told from
      // falling back to the default.
      const { config } = await setUp({ config_download_url: 'https://earlier' });
      await config.saveFromManifest(manifest({ share, links }));
      expect(config.downloadUrl).toBe(stored);
    },
  );

  it('keeps the last non-blank footer when later manifests give spaces or nothing', async () => {
    const { config, store } = await setUp();
    await config.saveFromManifest(manifest({ share: { footer: 'پاورقی' } }));
    await config.saveFromManifest(manifest({ share: { footer: '   ' } }));
    await config.saveFromManifest(manifest({}));
    expect(config.shareFooter).toBe('پاورقی');
    // A footer of spaces trims to nothing and is skipped before the write, and the empty manifest
    // adds no key either, so the first save's key is the only one.
    expect(store.keys()).toEqual(['config_share_footer']);
  });

  // A row without `footer` or `url` expects the stored value to stay. The lengths sit on either
  // side of the limit: 200 characters are taken, 201 are not. In the last row the share address is
  // refused, which counts as none given, so the links' address is tried and stored.
  it.each([
    { name: 'a footer of two lines', share: { footer: 'خط اول\nخط دوم' }, footer: 'از زلورا' },
    { name: 'a footer of 201 characters', share: { footer: 'ب'.repeat(201) }, footer: 'از زلورا' },
    { name: 'a footer of 200 characters', share: { footer: 'ب'.repeat(200) }, footer: 'ب'.repeat(200) },
    { name: 'a javascript: address', share: { downloadUrl: 'javascript:alert(1)' }, url: 'https://earlier' },
    {
      name: 'a plain HTTP address',
      share: { downloadUrl: 'http://zelvora.example/d' },
      url: 'https://earlier',
    },
    {
      name: 'an address with a line break',
      share: { downloadUrl: 'https://a.example/\nx' },
      url: 'https://earlier',
    },
    {
      name: 'a javascript: share address beside an https: links address',
      share: { downloadUrl: 'javascript:alert(1)' },
      links: { downloadUrl: 'https://links.example/app' },
      url: 'https://links.example/app',
    },
  ])('with $name, keeps or takes what the rule allows', async ({ share, links, footer, url }) => {
    // Both starting values pass the rule themselves, so the getters return them instead of the
    // defaults when a manifest value is refused.
    const { config } = await setUp({
      config_share_footer: 'از زلورا',
      config_download_url: 'https://earlier',
    });
    await config.saveFromManifest(manifest({ share, links }));
    expect(config.shareFooter).toBe(footer ?? 'از زلورا');
    expect(config.downloadUrl).toBe(url ?? 'https://earlier');
  });

  it('does not use unusable values an earlier version of the app stored', async () => {
    // Put straight into the backend, because `saveFromManifest` would refuse them. This exercises
    // the getters' own check; the footer breaks the rule twice, with its line break and with more
    // than 200 characters.
    const { config } = await setUp({
      config_share_footer: `پاورقی\n${'ب'.repeat(500)}`,
      config_download_url: 'javascript:alert(1)',
    });
    expect(config.shareFooter).toBe('از اپ Zelvora');
    expect(config.downloadUrl).toBe(buildSettings.downloadPage);
  });
});
