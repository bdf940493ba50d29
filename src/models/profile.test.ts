/*
 * Checks the two profile readers, which answer bad replies differently. Company information comes
 * from a single record, so without one the result is undefined; activations come from a list, so
 * the result is an empty list. Inside a record, an unreadable member is absent and the other
 * members are kept.
 */
import { activationsOf, companyInfoOf } from './profile';

describe('companyInfoOf', () => {
  it('reads element 0 of a list, or member "0" of a record, texts as sent', () => {
    const record = {
      COMPANY: 'Demo Lojistik A.Ş.',
      C_ADRES: 'Ümraniye/İstanbul',
      C_EPOSTA: 'filo@example.com',
      C_ILGILI: 'Selin Korkmaz',
      C_ILGILICEP: 5559876543,
    };
    const expected = {
      company: 'Demo Lojistik A.Ş.',
      address: 'Ümraniye/İstanbul',
      email: 'filo@example.com',
      contact: 'Selin Korkmaz',
      contactPhone: '5559876543',
    };
    expect(companyInfoOf([record, { COMPANY: 'ignored' }])).toEqual(expected);
    // The key `0` in an object literal is the member "0", which `firstRecord` reads when the reply
    // is no list.
    expect(companyInfoOf({ 0: record })).toEqual(expected);
  });

  it('has a member in another form absent', () => {
    expect(companyInfoOf([{ COMPANY: null, C_ADRES: NaN, C_EPOSTA: ['x'], C_ILGILI: {} }])).toEqual(
      {
        company: undefined,
        address: undefined,
        email: undefined,
        contact: undefined,
        contactPhone: undefined,
      },
    );
  });

  it.each([
    ['an empty list', []],
    ['a text', 'Sistem bakımda'],
    ['a list of texts', ['x']],
    ['a record without element 0', { COMPANY: 'x' }],
    ['null', null],
  ])('is absent for %s', (_case, body) => {
    // `COMPANY` directly on the reply is not enough: the record has to sit under element 0.
    expect(companyInfoOf(body)).toBeUndefined();
  });
});

describe('activationsOf', () => {
  it('keeps the records in the server order and leaves out what is no record', () => {
    const body = [
      { PLAKA: '34 ABC 123', ACTIVATION_START: '01-01-2024', ACTIVATION_END: '01-01-2025' },
      'x',
      null,
      { PLAKA: 6, ACTIVATION_START: NaN, ACTIVATION_END: {} },
    ];
    // Four elements give two activations, so positions in the result do not match positions in the
    // reply. The last one stays although only its plate can be read.
    expect(activationsOf(body)).toEqual([
      { plate: '34 ABC 123', start: '01-01-2024', end: '01-01-2025' },
      { plate: '6', start: undefined, end: undefined },
    ]);
  });

  it.each([
    ['a text', 'hata'],
    ['a record', { PLAKA: 'x' }],
    ['absent', undefined],
  ])('gives no activations for %s', (_case, body) => {
    expect(activationsOf(body)).toEqual([]);
  });
});
