/*
 * Runs the browser reader against a real script element in the test document. A case puts a block
 * in the page, takes it by id, and checks both the answer and whether the element is gone, since
 * removing it is what makes the data readable only once.
 */
import { takePageData } from './page_data';

function withBlock(text: string) {
  const block = document.createElement('script');
  block.type = 'application/json';
  block.id = 'first-screen';
  block.textContent = text;
  document.body.append(block);
}

describe('takePageData in the browser', () => {
  afterEach(() => document.getElementById('first-screen')?.remove());

  it('reads the data block once and takes it out of the page', () => {
    withBlock('{"servedAt":1,"name":"\\u003c/script>"}');
    expect(takePageData('first-screen')).toEqual({ servedAt: 1, name: '</script>' });
    expect(document.getElementById('first-screen')).toBeNull();
    expect(takePageData('first-screen')).toBeNull();
  });

  it('answers null for the stored page a service worker serves', () => {
    // Any truthy controller counts as a worker serving the page, so an empty object is enough.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { controller: {} },
    });
    withBlock('{"servedAt":1}');
    expect(takePageData('first-screen')).toBeNull();
    // The block goes even though its data is refused: removal comes before the controller check.
    expect(document.getElementById('first-screen')).toBeNull();
    // Set back to undefined so the cases after this one run without a controller.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: undefined });
  });

  it.each([
    ['no block', null],
    ['a block that is not JSON', '{"servedAt":'],
  ])('answers null for %s', (_case, text) => {
    if (text !== null) withBlock(text);
    expect(takePageData('first-screen')).toBeNull();
  });
});
