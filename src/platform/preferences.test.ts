/*
 * Makes one of the two stores fail its reads and checks what the mirrored store does: a secret key
 * becomes null with a warning, while a plain key's error reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { MirroredPreferences, memoryStore } from './preferences';

describe('the preferences store', () => {
  it('counts a secure storage that cannot be read as holding nothing, with one console line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const secure = memoryStore({ xdata: 'XD-1' });
    // Keeps the working read for later; it closes over the store's own map, so it still finds
    // XD-1.
    const read = secure.get;
    secure.get = () => Promise.reject(new Error('keystore unavailable'));
    const store = new MirroredPreferences(memoryStore(), secure);
    expect(await store.get('xdata')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    // The warning may name the key, but must not carry its secret value.
    expect(String(warn.mock.calls[0][0])).not.toContain('XD-1');
    // The failure is not remembered: a read that works later sees the stored value.
    secure.get = read;
    expect(await store.get('xdata')).toBe('XD-1');
  });

  it('passes on a failing read of a plain value', async () => {
    const plain = memoryStore();
    plain.get = () => Promise.reject(new Error('broken'));
    await expect(new MirroredPreferences(plain, memoryStore()).get('bahasa')).rejects.toThrow('broken');
  });
});
