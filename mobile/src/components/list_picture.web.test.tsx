import { byTestId, renderDom } from '../test_support/render_dom';
import { ListPicture } from './list_picture';

const style = { width: 80, height: 80 };

describe('ListPicture in the browser', () => {
  it.each([
    ['an address', 'http://s/a.png'],
    ['no address', null],
  ])('draws one platform image box, named for a screen reader, for %s', (_, uri) => {
    const picture = byTestId(
      renderDom(<ListPicture uri={uri} label="好货" style={style} testID="pic" />),
      'pic',
    );
    expect(picture.getAttribute('aria-label')).toBe('好货');
    expect(getComputedStyle(picture)).toMatchObject({ width: '80px', height: '80px' });
  });
});
