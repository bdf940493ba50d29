/*
 * Checks how a reply body is sorted into kinds of answer, and how the fields of a usable summary
 * are read.
 */
import { activitySummaryReplyOf } from './activitySummary';

const summary = { plaka: '06 AB 123', fark: '12.5', adres1: 'Kızılay', adres2: 'Ulus' };

describe('activity summary replies', () => {
  it('reads the first record of the list', () => {
    expect(activitySummaryReplyOf([summary, { plaka: 'other' }])).toEqual({
      kind: 'summary',
      summary: {
        plate: '06 AB 123',
        distance: '12.5',
        firstAddress: 'Kızılay',
        lastAddress: 'Ulus',
      },
    });
  });

  // The rows follow the order of the checks: a text is refused even when empty, then the first
  // element must be a record, then `plaka` is looked at, and the address marker comes last.
  it.each<[string, unknown, string]>([
    ['a text', 'Tarih aralığı 35 günden büyük olamaz!', 'refused'],
    ['an empty text', '', 'refused'],
    ['an empty list', [], 'noRecord'],
    ['a record instead of a list', summary, 'noRecord'],
    ['a list of garbage', [42, null], 'noRecord'],
    ['null', null, 'noRecord'],
    ['a null plaka', [{ ...summary, plaka: null }], 'noPlate'],
    ['no plaka', [{ fark: 1 }], 'noPlate'],
    ['the no-data address', [{ ...summary, adres1: '__veriyok_111204' }], 'noData'],
  ])('reads %s as %s', (_name, body, kind) => {
    expect(activitySummaryReplyOf(body).kind).toBe(kind);
  });

  // A plate that is a record reads as an empty text and still counts as a summary; `noPlate` is
  // for a missing or null `plaka`.
  it.each<[string, Record<string, unknown>, object]>([
    ['a distance of 0', { fark: 0 }, { distance: 0 }],
    ['a distance of NaN', { fark: NaN }, { distance: undefined }],
    ['a distance record', { fark: { km: 1 } }, { distance: undefined }],
    [
      'addresses that are no texts',
      { adres1: 7, adres2: [] },
      { firstAddress: '7', lastAddress: '' },
    ],
    ['a plate record', { plaka: { id: 1 } }, { plate: '' }],
  ])('reads %s', (_name, over, expected) => {
    const reply = activitySummaryReplyOf([{ ...summary, ...over }]);
    // For another kind the left side is `false`, which `toMatchObject` rejects, so a wrong kind
    // fails here too.
    expect(reply.kind === 'summary' && reply.summary).toMatchObject(expected);
  });
});
