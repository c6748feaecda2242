/*
 * Checks the address built from a zone number and a plate, and that parkingSms either opens that
 * address or asks for the plate, but not both. Linking and alerts are mocked, so nothing leaves
 * the test and the calls can be inspected. The last group feeds difficult text into both parts and
 * takes the address apart again.
 */
import { showAlert } from '@/platform/alert';
import { openAddress } from '@/platform/linking';
import { HOSTILE_TEXT } from '../../../test/hostileText';
import { parkingSms, parkingSmsAddress } from './parkingSms';
import { PLATE_MISSING_MESSAGE } from './strings';

jest.mock('@/platform/linking', () => ({ openAddress: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const STANDARD = { carPlateCity: 'BG', carPlateNumber: '123', carPlateWords: 'AB' };
/**
 * A plate without letters is complete: city and number are enough for an SMS.
 */
const GENERIC = { carPlateCity: 'NS', carPlateNumber: '4567', carPlateWords: '' };
const NONE = { carPlateCity: '', carPlateNumber: '', carPlateWords: '' };

describe('parking SMS address', () => {
  test.each([
    ['standard plate on Android', '9111', STANDARD, 'android', 'sms:9111?body=BG123AB'],
    ['standard plate on iOS', '9111', STANDARD, 'ios', 'sms:9111&body=BG123AB'],
    ['standard plate on the web', '9111', STANDARD, 'web', 'sms:9111?body=BG123AB'],
    ['generic plate: two parts joined', '8210', GENERIC, 'android', 'sms:8210?body=NS4567'],
    ['generic plate on iOS', '8210', GENERIC, 'ios', 'sms:8210&body=NS4567'],
    ['no stored plate: an empty body', '9111', NONE, 'android', 'sms:9111?body='],
    ['a plate record without parts', '9111', {}, 'ios', 'sms:9111&body='],
    [
      'typed text is percent-encoded',
      '9111',
      { carPlateCity: 'Č&', carPlateNumber: '1 2' },
      'android',
      'sms:9111?body=%C4%8C%261%202',
    ],
    [
      'a number cannot add to the address',
      '9111?body=X',
      STANDARD,
      'android',
      'sms:9111%3Fbody%3DX?body=BG123AB',
    ],
  ])('%s', (_case, number, plate, platform, address) => {
    // The body follows "&" on iOS and "?" on Android and the web. Encoding works on UTF-8 bytes,
    // so "Č&" becomes %C4%8C%26.
    expect(parkingSmsAddress(number, plate, platform)).toBe(address);
  });

  test('parkingSms hands the address to the SMS composer', async () => {
    jest.mocked(openAddress).mockResolvedValue();
    await parkingSms('9112', STANDARD, 'ios');
    expect(openAddress).toHaveBeenCalledWith('sms:9112&body=BG123AB');
  });

  // A payment that cannot work must not look sent.
  test.each([
    ['nothing typed', NONE],
    ['no plate record', {}],
    ['blanks only', { carPlateCity: ' ', carPlateNumber: '  ', carPlateWords: '' }],
    ['no number', { carPlateCity: 'BG', carPlateNumber: '', carPlateWords: 'AB' }],
    ['no city', { carPlateCity: '', carPlateNumber: '123', carPlateWords: 'AB' }],
  ])('parkingSms with %s asks for the plate and opens nothing', async (_case, plate) => {
    // Resolves instead of rejecting: a missing plate is a normal outcome, told by the alert.
    await parkingSms('9112', plate, 'android');
    expect(openAddress).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('', PLATE_MISSING_MESSAGE);
  });
});

describe('parking SMS with anything typed or sent', () => {
  test.each(HOSTILE_TEXT)('%s in the plate or the number: never throws', async (_case, typed, sent) => {
    jest.mocked(openAddress).mockResolvedValue();
    // The fixed 1 as plate number is why the body is expected to end in 1.
    await expect(
      parkingSms(typed, { carPlateCity: typed, carPlateNumber: '1' }, 'android'),
    ).resolves.toBeUndefined();
    const address = jest.mocked(openAddress).mock.calls[0][0];
    // Matches only if neither part holds a raw "?" or "&", so typed text cannot start another
    // parameter.
    const match = /^sms:([^?&]*)\?body=([^?&#]*)$/.exec(address);
    // If the shape is wrong, match is null and the comparison fails on that, rather than on
    // reading a group of null.
    expect(match && [decodeURIComponent(match[1]), decodeURIComponent(match[2])]).toEqual([sent, `${sent}1`]);
  });
});
