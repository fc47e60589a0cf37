/*
 * Checks the phone's SMS retriever over a mocked react-native-otp-verify: how the signature is
 * read, and how a listening ends with its first text. The tests take the handler that was passed
 * to the native module and call it directly, in place of real messages.
 */
import * as OtpVerify from 'react-native-otp-verify';
import { createSmsRetriever } from './sms.native';

describe('SMS retriever', () => {
  it('gives the first hash as signature, "" when the module fails', async () => {
    await expect(createSmsRetriever().getSignature()).resolves.toBe('testHash123');
    (OtpVerify.getHash as jest.Mock).mockRejectedValueOnce(new Error('not linked'));
    await expect(createSmsRetriever().getSignature()).resolves.toBe('');
  });

  it.each([
    ['a message', '<#> Zelvora code: 123456 testHash123', ['message <#> Zelvora code: 123456 testHash123']],
    ['the retriever time-out', 'Timeout Error.', ['timeout']],
  ])('hands %s over once and then ends the listening', async (_case, first, got) => {
    const seen: string[] = [];
    const remove = jest.fn();
    (OtpVerify.startOtpListener as jest.Mock).mockImplementationOnce(async () => ({ remove }));
    await createSmsRetriever().startListener(
      (t) => seen.push('message ' + t),
      () => seen.push('timeout'),
    );
    const handler = (OtpVerify.startOtpListener as jest.Mock).mock.calls.at(-1)[0] as (t: string) => void;
    handler(first);
    // This second text must leave `seen` unchanged: the first one set the listener's `ended` flag,
    // so the handler returns early.
    handler('<#> Zelvora code: 654321 testHash123');
    expect(seen).toEqual(got);
    expect(remove).toHaveBeenCalled();
  });
});
