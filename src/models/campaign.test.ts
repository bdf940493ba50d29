/*
 * Checks that campaign records are read in order and that bodies of another shape give an empty
 * list.
 */
import { campaignsOf } from './campaign';

describe('campaignsOf', () => {
  it('keeps the campaign records in their order, with the address each opens', () => {
    const body = {
      campaign: [
        {
          title: 'Yaz',
          content: 'İçerik',
          img: 'https://example.com/p.png',
          url: 's://shop.example.com/yaz',
          addedDate: '2024-06-01 10:00:00',
        },
        'x',
        { title: 7, content: null, img: {}, url: 'javascript:alert(1)', addedDate: NaN },
      ],
    };
    // The text 'x' is dropped, so three elements give two campaigns. The last one stays although
    // its address is refused: its title 7 becomes '7', and its other fields become undefined.
    expect(campaignsOf(body)).toEqual([
      {
        title: 'Yaz',
        content: 'İçerik',
        img: 'https://example.com/p.png',
        link: 'https://shop.example.com/yaz',
        addedDate: '2024-06-01 10:00:00',
      },
      { title: '7', content: undefined, img: undefined, link: undefined, addedDate: undefined },
    ]);
  });

  it.each([
    ['a reply without campaigns', { result: 0 }],
    ['a member that is no list', { campaign: { 0: { title: 'x' } } }],
    ['a text', 'hata'],
    ['null', null],
  ])('gives no campaigns for %s', (_case, body) => {
    expect(campaignsOf(body)).toEqual([]);
  });
});
