/** @jest-environment jsdom */
import { statusBar } from './index.web';

describe('the web status bar', () => {
  it('paints the page theme colour, creating its meta element once', () => {
    statusBar.set('#F4F4F4', true);
    statusBar.set('#FAFAFA', false);
    const metas = document.querySelectorAll('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect(metas[0].getAttribute('content')).toBe('#FAFAFA');
    expect(metas[0].getAttribute('data-dark-icons')).toBe('false');
  });
});
