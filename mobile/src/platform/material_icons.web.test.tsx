/*
 * Renders the browser version of the icon into jsdom and checks the character, the computed style
 * and the font face that drawing adds to the document head.
 */
import { byTestId, renderDom } from '../test_support/render_dom';
import MaterialIcons from './material_icons.web';

describe('MaterialIcons in the browser', () => {
  it('draws the glyph of the name in the set’s font, with the given size and colour', () => {
    const icon = byTestId(
      renderDom(<MaterialIcons name="search" size={24} color="#FFFFFF" testID="icon" />),
      'icon',
    );
    // The glyph map's code point for "search".
    expect(icon.textContent).toBe(String.fromCodePoint(0xe8b6));
    // Computed values are normalised: 24 reads as "24px" and #FFFFFF as "rgb(255, 255, 255)".
    expect(getComputedStyle(icon)).toMatchObject({
      fontFamily: 'material',
      fontSize: '24px',
      color: 'rgb(255, 255, 255)',
    });
  });

  it('draws "?" for a name the set does not have', () => {
    const page = renderDom(<MaterialIcons name={'no-such-icon' as 'search'} testID="icon" />);
    expect(byTestId(page, 'icon').textContent).toBe('?');
  });

  it('declares the font face once, however many icons are drawn', () => {
    renderDom(
      <>
        <MaterialIcons name="home" />
        <MaterialIcons name="help" />
      </>,
    );
    // The head and the module's declared flag both last across these tests, so the count covers
    // the icons drawn earlier too.
    const faces = [...document.head.querySelectorAll('style')].filter((style) =>
      style.textContent?.includes('@font-face{font-family:material;'),
    );
    expect(faces).toHaveLength(1);
  });
});
