/*
 * Tests the console capture from inside captured cases, writing through the ordinary `console`
 * methods and reading the lines back by level.
 */
import { describe, expect, it } from 'vitest';
import { consoleLines, failOnUnreadErrors } from './console';

describe('the captured console', () => {
  it('gives a case the lines it wrote, by level, formatted as the console would print them', () => {
    console.log('Konversi %s: %d', 'gagal', 3);
    console.warn({ kode: 1 });
    console.log('kedua');
    expect(consoleLines()).toEqual(['Konversi gagal: 3', 'kedua']);
    expect(consoleLines('warn')).toEqual(['{ kode: 1 }']);
    expect(consoleLines('info')).toEqual([]);
  });

  it('fails a case for an error line it did not read, and not once it read it', () => {
    console.error('Warning: something went wrong');
    expect(() => failOnUnreadErrors()).toThrow(
      'the case wrote to console.error:\nWarning: something went wrong',
    );
    // This read moves the mark past the one error line, so the second check finds nothing left and
    // the case itself can pass.
    expect(consoleLines('error')).toEqual(['Warning: something went wrong']);
    expect(() => failOnUnreadErrors()).not.toThrow();
  });

  it('starts each case with an empty capture', () => {
    // Means something only after the cases above, which left log, warn and error lines behind.
    expect([...consoleLines(), ...consoleLines('warn'), ...consoleLines('error')]).toEqual([]);
  });
});
