import { noSignInUser, signInUserOf } from './signInUser';

describe('the sign-in reply as a typed record', () => {
  it('reads the members the app uses, texts and numbers as they come', () => {
    expect(
      signInUserOf({
        id: 1001,
        tokenx: 'abc',
        bayiid: '77',
        BAYIBANNED: '1',
        POPUPS: [{ title: 'Duyuru', content: 'Bakım' }, { title: 3 }],
        other: 'kept out',
      }),
    ).toEqual({
      id: 1001,
      tokenx: 'abc',
      bayiid: '77',
      banned: true,
      popups: [
        { title: 'Duyuru', content: 'Bakım' },
        { title: '3', content: '' },
      ],
    });
  });

  it.each([
    ['a list', [{ id: 1 }]],
    ['a text', 'ok'],
    ['nothing', null],
  ])('takes %s for the empty record', (_what, body) => {
    expect(signInUserOf(body)).toBe(noSignInUser);
  });

  it('leaves members in an unexpected form absent, never NaN or a record', () => {
    expect(
      signInUserOf({ id: Number.NaN, tokenx: { t: 1 }, bayiid: [77], BAYIBANNED: 2, POPUPS: 'x' }),
    ).toEqual(noSignInUser);
  });
});
