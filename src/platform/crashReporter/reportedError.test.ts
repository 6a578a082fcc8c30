import { reportedError } from './reportedError';

describe('reportedError', () => {
  test('an Error is reported as it is, with its own stack', () => {
    const error = new TypeError('boom');
    expect(reportedError(error, 'other stack')).toBe(error);
  });

  test.each([
    ['a text', 'rejected', 'rejected'],
    ['an object', { code: 3 }, 'Non-error thrown: {"code":3}'],
    ['undefined', undefined, 'Non-error thrown: undefined'],
    [
      'a cyclic object',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
      'Non-error thrown: [object Object]',
    ],
  ])('%s is wrapped with the stack it came with', (_name, thrown, message) => {
    const error = reportedError(thrown, 'at somewhere (app.js:1:2)');
    expect(error.message).toBe(message);
    expect(error.stack).toBe('at somewhere (app.js:1:2)');
  });
});
