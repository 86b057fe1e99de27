import { onFirstUse } from './on-first-use';

describe('onFirstUse', () => {
  it('loads nothing before the first use, once for uses that overlap, and again after a failed load', async () => {
    const form = { name: 'form' };
    const load = vi
      .fn<() => Promise<typeof form>>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue(form);
    const use = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();

    await expect(use()).rejects.toThrow('chunk not loaded');
    const [first, second] = await Promise.all([use(), use()]);
    expect(await use()).toBe(form);

    expect(first).toBe(form);
    expect(second).toBe(form);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
