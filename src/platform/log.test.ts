/*
 * Passes sample secrets through `redact` and `log` and searches the serialised result, so a leak
 * at any depth is found as text.
 */
import { log, redact } from './log';

describe('log redaction', () => {
  it('hides secret members at any depth and secret form fields', () => {
    const form = [
      ['kullanici', 'demo'],
      ['sifre', 'hunter2'],
      ['M_TOKEN', 'sub#app'],
      ['version', 'v2'],
    ];
    const reply = {
      id: '7',
      tokenx: 'T0K',
      nested: { Authorization: 'Basic abc', list: [{ password: 'p' }] },
    };
    const text = JSON.stringify(redact({ form, reply, formd: 'oldpassword=a&password=b' }));
    // `"p"` keeps its quotes because a bare p also occurs in member names. `oldpassword`
    // disappears because the whole value of `formd` is hidden.
    for (const secret of ['hunter2', 'sub#app', 'T0K', 'Basic abc', '"p"', 'oldpassword']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('demo');
    expect(text).toContain('v2');
  });

  it('never hands a secret to the console', () => {
    const spy = jest.spyOn(console, 'debug').mockImplementation(() => {});
    log('sign-in', { fields: [['sifre', 'hunter2']], reply: { tokenx: 'T0K' } });
    expect(JSON.stringify(spy.mock.calls)).not.toMatch(/hunter2|T0K/);
    spy.mockRestore();
  });
});
