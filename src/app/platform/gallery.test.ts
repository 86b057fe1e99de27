import { DeferredGallery, Gallery, PermissionAnswer } from './gallery';

class RecordingGallery extends Gallery {
  readonly savedMessage = 'Saved to your photos';
  readonly calls: unknown[][] = [];
  requestPermissions = async (): Promise<PermissionAnswer> => {
    this.calls.push(['requestPermissions']);
    return 'refused';
  };
  savePng = async (base64: string, prefix: string) => {
    this.calls.push(['savePng', base64, prefix]);
    return prefix + '1.png';
  };
}

describe('DeferredGallery', () => {
  it('fetches its form as soon as it is made, hands it every request, and tells its message after a save', async () => {
    const form = new RecordingGallery();
    const load = vi.fn(() => Promise.resolve<Gallery>(form));
    const gallery = new DeferredGallery(load);
    expect(load).toHaveBeenCalledTimes(1);

    expect(await gallery.requestPermissions()).toBe('refused');
    expect(await gallery.savePng('AA==', 'quillory-')).toBe('quillory-1.png');

    expect(gallery.savedMessage).toBe('Saved to your photos');
    expect(load).toHaveBeenCalledTimes(1);
    expect(form.calls).toEqual([['requestPermissions'], ['savePng', 'AA==', 'quillory-']]);
  });
});
