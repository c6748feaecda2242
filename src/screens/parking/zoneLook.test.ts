/*
 * Pins the picture and title colour that a colour word gives a zone row, through the two functions
 * that share one lookup. Each table row goes through both, so the pair for a word is checked
 * together, and words that name no known colour must fall back to dark blue.
 */
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { zonePicture, zoneTitleStyle } from './zoneLook';

const zoneOf = (icon: string) => ({ zone: ['Zona 1'], icon: [icon] });

// A svetlo_ word keeps the picture of its plain word and changes only the title colour: bela gives
// blue, svetlo_bela darkBlue.
describe('zone picture and title colour', () => {
  test.each([
    ['zuta', Pictures.PARKING_ICON_YELLOW, Colors.yellow],
    ['crvena', Pictures.PARKING_ICON_RED, Colors.red],
    ['zelena', Pictures.PARKING_ICON_GREEN, Colors.green],
    ['bela', Pictures.PARKING_ICON_LIGHT_BLUE, Colors.blue],
    ['plava', Pictures.PARKING_ICON_DARK_BLUE, Colors.darkBlue],
    ['ljubicasta', Pictures.PARKING_ICON_PURPLE, Colors.purple],
    ['svetlo_zuta', Pictures.PARKING_ICON_YELLOW, Colors.lightYellow],
    ['svetlo_crvena', Pictures.PARKING_ICON_RED, Colors.lightRed],
    ['svetlo_zelena', Pictures.PARKING_ICON_GREEN, Colors.lightGreen],
    ['svetlo_bela', Pictures.PARKING_ICON_LIGHT_BLUE, Colors.darkBlue],
    ['svetlo_plava', Pictures.PARKING_ICON_DARK_BLUE, Colors.blue],
    ['svetlo_ljubicasta', Pictures.PARKING_ICON_PURPLE, Colors.lightPurple],
    // Words are matched exactly: capitals, unknown words, blanks and object keys are no colour.
    ['ZUTA', Pictures.PARKING_ICON_DARK_BLUE, Colors.darkBlue],
    ['narandzasta', Pictures.PARKING_ICON_DARK_BLUE, Colors.darkBlue],
    [' zuta', Pictures.PARKING_ICON_DARK_BLUE, Colors.darkBlue],
    ['', Pictures.PARKING_ICON_DARK_BLUE, Colors.darkBlue],
    ['constructor', Pictures.PARKING_ICON_DARK_BLUE, Colors.darkBlue],
  ])('%j gives its picture and colour', (icon, picture, color) => {
    expect(zonePicture(zoneOf(icon))).toBe(picture);
    // A new style object is built per call, so it is compared by content.
    expect(zoneTitleStyle(zoneOf(icon))).toEqual({ color });
  });

  test('a zone without a colour word is dark blue', () => {
    // An absent icon field reads as "", so it takes the same path as the '' row above.
    expect(zonePicture({ zone: ['Zona 1'] })).toBe(Pictures.PARKING_ICON_DARK_BLUE);
    expect(zoneTitleStyle({ zone: ['Zona 1'] })).toEqual({ color: Colors.darkBlue });
  });
});
