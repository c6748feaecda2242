/*
 * Feeds single entries through `validEntries` and whole bodies through `parseReply`, using the
 * real schemas. The first table pairs an input with the record expected from it, the second holds
 * entries that must be dropped without their content being logged. The last test shows the
 * difference between the two functions: a bad entry is left out, but a bad whole reply throws.
 */
import {
  BannerSchema,
  NotificationSchema,
  parseReply,
  RoadPointSchema,
  TollPriceSchema,
  TollStationSchema,
  validEntries,
} from './schemas';
import { ServiceFailure } from './serviceFailure';

/**
 * The name doubles as a marker: the log check below searches the printed output for its first
 * word.
 */
const NOTE = { id: 7, name: 'Radovi na A1', createdAt: '2026-12-20T10:00:00Z', seen: false };

describe('reply schemas', () => {
  test.each<[string, unknown, unknown, unknown]>([
    ['a valid notification', NotificationSchema, NOTE, NOTE],
    ['a text id stays text', NotificationSchema, { ...NOTE, id: '7' }, { ...NOTE, id: '7' }],
    ['a null description is none', NotificationSchema, { ...NOTE, description: null }, NOTE],
    ['a missing read mark is unread', NotificationSchema, { ...NOTE, seen: undefined }, NOTE],
    ['an extra member is dropped', NotificationSchema, { ...NOTE, html: '<p/>' }, NOTE],
    ['a banner without a file', BannerSchema, { link: 'https://orvu.rs' }, { link: 'https://orvu.rs' }],
    ['a toll station', TollStationSchema, { id: 101, naziv: 'A1', autoput: 'A1' }, { id: 101, naziv: 'A1' }],
    ['a road point keeps every member', RoadPointSchema, { id: 3, title: 'A1' }, { id: 3, title: 'A1' }],
  ])('%s', (_case, schema, input, output) => {
    // The table types its schemas as unknown, so the cast only satisfies the compiler. `toEqual`
    // ignores members that are undefined, which is why a null description, turned into undefined,
    // still equals a note without one.
    expect(validEntries(schema as typeof NotificationSchema, [input], 'Test')).toEqual([output]);
  });

  test.each<[string, unknown, unknown]>([
    ['a notification without a name', NotificationSchema, { ...NOTE, name: undefined }],
    ['a name that is not text', NotificationSchema, { ...NOTE, name: 5 }],
    ['an id that is an object', NotificationSchema, { ...NOTE, id: { n: 7 } }],
    ['null', NotificationSchema, null],
    ['a station without a name', TollStationSchema, { id: 101 }],
    ['a banner file without an id', BannerSchema, { file: {} }],
    ['a road point that is a text', RoadPointSchema, 'Radovi'],
    ['a road point that is null', RoadPointSchema, null],
  ])('%s is left out, and nothing of it reaches the log', (_case, schema, input) => {
    // Console output is collected instead of printed, so that the text of the log entry can be
    // searched.
    const printed: unknown[][] = [];
    for (const level of ['debug', 'log', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args));
    }
    expect(validEntries(schema as typeof NotificationSchema, [input], 'Test')).toEqual([]);
    // The log may give the place, as in "Test: entry 0 left out (name)", but not the value.
    // `\b5\b` finds the rejected name 5 only when it stands alone, not as a digit inside a longer
    // number.
    expect(JSON.stringify(printed)).not.toMatch(/Radovi|\b5\b/);
  });

  test('a whole reply of the wrong form fails as badReply', () => {
    // Given an error object, `toThrow` compares its message, here the caller's label followed by
    // the fixed text.
    expect(() => parseReply(TollPriceSchema, { data: null }, 'Toll price')).toThrow(
      new ServiceFailure('badReply', 'Toll price: the reply has not the expected form'),
    );
    // Each price is optional, so a reply with a single category is accepted and the others stay
    // absent.
    expect(parseReply(TollPriceSchema, { data: { kategorija_1_din: 250 } }, 'Toll price').data).toEqual({
      kategorija_1_din: 250,
    });
  });
});
