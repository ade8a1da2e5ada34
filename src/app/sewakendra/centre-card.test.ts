/*
 * Pins down how loosely shaped service answers become taluka options and centre cards. Both
 * functions take unknown input, so the cases feed them null, plain text, single objects and broken
 * elements as well as proper arrays, and expect a fallback instead of an exception.
 */
import { centreCards, isTalukaList } from './centre-card';

describe('taluka answers', () => {
  // Only the presence of `SubDistrictname` on the first element decides, so a null name still
  // passes while a missing one does not.
  it.each([
    [[{ SubDistrictcode: '1', SubDistrictname: 'Haveli' }], true],
    [[{ SubDistrictcode: '1', SubDistrictname: null }], true],
    [[{ SubDistrictcode: '1' }], false],
    [[], false],
    [null, false],
    [{ SubDistrictname: 'Haveli' }, false],
    [[null], false],
    ['Haveli', false],
  ])('%j offers its talukas: %s', (answer, offered) => {
    expect(isTalukaList(answer)).toBe(offered);
  });
});

describe('centre cards', () => {
  it('title-cases names, address and e-mail for display, keeps numbers and links as received', () => {
    const [card] = centreCards([
      {
        VLEName: 'RAHUL SHANKAR PATIL',
        Address: 'SHOP NO 4, MAIN ROAD',
        Pincode: '412207',
        EMAILID: 'RAHUL.PATIL@CSC-ULVORA.IN',
        MobileNo: 9822011001,
      },
    ]);
    // The visible e-mail is title-cased but `mailto` keeps the received spelling, and the numeric
    // mobile becomes text.
    expect(card).toEqual({
      vleName: 'Rahul Shankar Patil',
      address: 'Shop No 4, Main Road',
      pincode: '412207',
      email: 'Rahul.Patil@Csc-Ulvora.In',
      mailto: 'mailto:RAHUL.PATIL@CSC-ULVORA.IN',
      mobile: '9822011001',
      tel: 'tel:9822011001',
    });
  });

  it.each([
    ['absent and null members', [{ VLEName: null }]],
    ['an element that is not a record', [null]],
  ])('%s show empty, without links', (_case, answer) => {
    // A broken element still yields a card, so the number of cards matches the number of elements.
    expect(centreCards(answer)).toEqual([{ vleName: '', address: '', pincode: '', email: '', mobile: '' }]);
  });

  it.each([[[]], [null], [{ VLEName: 'A' }], ['text']])('%j shows no cards', (answer) => {
    expect(centreCards(answer)).toEqual([]);
  });
});
