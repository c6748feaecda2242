/*
 * Checks the two directions between a plate in parts and a plate as one text. Joining changes case
 * and drops white space but refuses nothing, while splitting keeps the letters as given and
 * refuses any text that isn't letters, digits, then optional letters.
 */
import type { CarPlate } from '../records';
import { normalisedPlate, splitPlate } from './plates';

const plate = (carPlateCity: string, carPlateNumber: string, carPlateWords: string): CarPlate => ({
  carPlateCity,
  carPlateNumber,
  carPlateWords,
});

describe('normalised plate', () => {
  // The hyphen in 'ab-12' survives: only white space is removed.
  test.each([
    [plate('BG', '1234', 'AB'), 'BG1234AB'],
    [plate(' bg', '12 34', 'a\tb '), 'BG1234AB'],
    [plate('ča', '123', 'šđ'), 'ČA123ŠĐ'],
    [plate('ns', '4567', ''), 'NS4567'],
    [plate('kg', 'ab-12', ''), 'KGAB-12'],
  ])('%j is %s', (typed, expected) => {
    expect(normalisedPlate(typed)).toBe(expected);
  });
});

describe('plate split', () => {
  test.each([
    ['BG1234AB', 'BG', '1234', 'AB'],
    ['ČA123ŠĐ', 'ČA', '123', 'ŠĐ'],
    ['čć45žš', 'čć', '45', 'žš'],
    ['Đž7Ćč', 'Đž', '7', 'Ćč'],
    ['NS4567', 'NS', '4567', ''],
    ['KG12345', 'KG', '12345', ''],
    ['B1C', 'B', '1', 'C'],
  ])('%s gives %s / %s / "%s"', (text, carPlateCity, carPlateNumber, carPlateWords) => {
    expect(splitPlate(text)).toEqual({ carPlateCity, carPlateNumber, carPlateWords });
  });

  // The whole text has to fit the form. 'BG12AB3' starts well, but its last digit leaves it
  // without any split rather than a partial one.
  test.each([
    ['a hyphen', 'KG-456-BB'],
    ['a leading digit', '1KG789CC'],
    ['no digits', 'BGAB'],
    ['no town letters', '1234AB'],
    ['a space', 'BG 1234AB'],
    ['digits after the trailing letters', 'BG12AB3'],
    ['a letter outside the alphabet', 'BG12ÄB'],
    ['nothing', ''],
  ])('a plate with %s (%s) has no split', (_case, text) => {
    expect(splitPlate(text)).toBeUndefined();
  });
});
