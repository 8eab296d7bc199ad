/*
 * Guards the Capacitor settings that must agree with each other and with the web page, by reading
 * capacitor.config.json and index.html as text and comparing their values.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The phone projects are generated from these two files; the rules below come from the plugins' sources.
const config = JSON.parse(readFileSync(new URL('../../../capacitor.config.json', import.meta.url), 'utf8'));
const indexHtml = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');
const plugins = config.plugins ?? {};

describe('the native settings', () => {
  it('let the web view draw under the system bars and receive the insets (SystemBars passes them only with viewport-fit=cover)', () => {
    expect(plugins.SystemBars).toMatchObject({ insetsHandling: 'css', initialViewportFitValueHint: 'cover' });
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(indexHtml)?.[1] ?? '';
    // Splitting at the commas compares whole entries, so the order of the viewport settings does
    // not matter.
    expect(viewport.split(/,\s*/)).toContain('viewport-fit=cover');
  });

  it('resize the web view for the keyboard, leaving Android to SystemBars (it warns about resizeOnFullScreen)', () => {
    expect(['native', 'body']).toContain(plugins.Keyboard?.resize);
    expect(plugins.Keyboard).not.toHaveProperty('resizeOnFullScreen');
  });

  it('show one colour from the native splash to the web splash: the web view background is the native splash colour, taken from the web splash', () => {
    const colour = String(plugins.SplashScreen?.backgroundColor).toLowerCase();
    expect(String(config.android?.backgroundColor).toLowerCase()).toBe(colour);
    expect(String(config.ios?.backgroundColor).toLowerCase()).toBe(colour);
    // Takes the first `.splash` rule up to its closing brace. Both sides are in lower case, so hex
    // colours match whatever their case.
    const splashRule = /\.splash\s*\{[^}]*\}/.exec(indexHtml)?.[0].toLowerCase() ?? '';
    expect(splashRule).toContain(colour);
  });

  it("leave the hiding of the native splash to the app, with the plugin's own timer only as a late ceiling", () => {
    // The defaults apply when the config leaves a setting out. With both absent the check fails,
    // since auto-hide is on and 500 ms is below the 2000 ms floor.
    const { launchAutoHide = true, launchShowDuration = 500 } = plugins.SplashScreen ?? {};
    expect(launchAutoHide === false || launchShowDuration >= 2000).toBe(true);
  });
});
