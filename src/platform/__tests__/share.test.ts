import { systemShare } from '@/platform/share';

afterEach(() => systemShare.reset());

describe('systemShare', () => {
  it('records share and copy requests in order and never rejects', async () => {
    await expect(
      systemShare.share({ title: 'T', url: 'https://qel.example.net/a' }, { subject: 'T' }),
    ).resolves.toBeUndefined();
    await expect(systemShare.copyText('quote\n\nhttps://qel.example.net/a')).resolves.toBe(
      undefined,
    );
    expect(systemShare.requests()).toEqual([
      {
        kind: 'share',
        content: { title: 'T', url: 'https://qel.example.net/a' },
        options: { subject: 'T' },
      },
      { kind: 'copy', text: 'quote\n\nhttps://qel.example.net/a' },
    ]);
  });
});
