/** @jest-environment jsdom */
import { enterScope } from '../modalScope/focusTrap';
import { announcements, ANNOUNCEMENT_KEPT_MS } from './index.web';

const region = (p: string) => document.querySelector(`[aria-live="${p}"]`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the live regions of the page', () => {
  it('are in the page before anything is said, one of each politeness', () => {
    expect(document.querySelectorAll('[aria-live="polite"]')).toHaveLength(1);
    expect(document.querySelectorAll('[aria-live="assertive"]')).toHaveLength(1);
    expect(region('polite')?.textContent).toBe('');
  });

  it('hold what is said in its own region, as a new node each time, then empty again', () => {
    announcements.say('Copied', 'polite');
    announcements.say('No such code', 'assertive');
    const first = region('assertive')?.firstChild;
    announcements.say('No such code', 'assertive');
    expect(region('polite')?.textContent).toBe('Copied');
    expect(region('assertive')?.textContent).toBe('No such code');
    expect(region('assertive')?.firstChild).not.toBe(first);
    jest.advanceTimersByTime(ANNOUNCEMENT_KEPT_MS);
    expect([region('polite')?.textContent, region('assertive')?.textContent]).toEqual(['', '']);
  });

  it('stay heard while a dialog hides the page behind it', () => {
    const dialog = document.body.appendChild(document.createElement('div'));
    const page = document.body.appendChild(document.createElement('div'));
    const leave = enterScope(dialog);
    expect(page.getAttribute('aria-hidden')).toBe('true');
    for (const p of ['polite', 'assertive']) {
      expect(region(p)?.hasAttribute('inert')).toBe(false);
      expect(region(p)?.getAttribute('aria-hidden')).toBeNull();
    }
    leave();
  });
});
