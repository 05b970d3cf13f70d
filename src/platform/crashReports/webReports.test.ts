import { buildEnvelope, envelopeTarget } from './index.web';

describe('crash reports from the web build', () => {
  it.each([
    ['https://abc123@o1.ingest.sentry.io/42', 'https://o1.ingest.sentry.io/api/42/envelope/?sentry_key=abc123&sentry_version=7'],
    ['http://abc123@o1.ingest.sentry.io/42', undefined],
    ['https://o1.ingest.sentry.io/42', undefined],
    ['https://abc123@o1.ingest.sentry.io/not-a-project', undefined],
    ['not a dsn', undefined],
  ])('the DSN %s gives %s', (dsn, url) => {
    expect(envelopeTarget(dsn)?.url).toBe(url);
  });

  it('sends one scrubbed event per error', () => {
    const dsn = 'https://abc123@o1.ingest.sentry.io/42';
    const lines = buildEnvelope(new Error('info failed with Bearer 11|abcdefghijklmnopqrst'), 'splash', dsn).split('\n');
    expect(lines).toHaveLength(3);
    expect(JSON.parse(lines[1])).toEqual({ type: 'event' });
    const event = JSON.parse(lines[2]);
    expect(event.tags).toEqual({ where: 'splash' });
    expect(event.exception.values[0]).toMatchObject({ type: 'Error', value: 'info failed with Bearer [scrubbed]' });
    expect(lines.join('\n')).not.toContain('abcdefghijklmnop');
  });
});
