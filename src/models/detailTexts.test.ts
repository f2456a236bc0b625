/*
 * Pins the opening-hours line of a destination in its three outcomes: a range, open all day, or no
 * line.
 */
import { describe, expect, it } from 'vitest';
import { hoursLine } from './detailTexts';

describe('hoursLine', () => {
  // Missing times are ruled out before the two are compared, otherwise 'null' twice would read as
  // open all day. The comparison is on the raw text, so '08.00 WITA' needs no parsing.
  it.each([
    ['07:00', '18:00', { allDay: false, text: 'Jam Buka : 07:00 ~ 18:00' }],
    ['00:00', '00:00', { allDay: true, text: 'Buka 24 Jam' }],
    ['08.00 WITA', '08.00 WITA', { allDay: true, text: 'Buka 24 Jam' }],
    ['null', 'null', null],
    ['null', '18:00', null],
    ['07:00', '', null],
    [' ', ' ', null],
  ])('opening %j and closing %j give the line %j', (jamBuka, jamTutup, line) => {
    expect(hoursLine(jamBuka, jamTutup)).toEqual(line);
  });

  it('writes the line with the labels it is given', () => {
    expect(hoursLine('08:00', '17:00', { allDay: 'Open 24 hours', hours: 'Opening hours' })).toEqual({
      allDay: false,
      text: 'Opening hours : 08:00 ~ 17:00',
    });
  });
});
