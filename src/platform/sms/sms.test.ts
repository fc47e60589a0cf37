import * as OtpVerify from 'react-native-otp-verify';
import { createSmsRetriever } from './sms.native';

describe('SMS retriever', () => {
  it('gives the first hash as signature, "" when the module fails', async () => {
    await expect(createSmsRetriever().getSignature()).resolves.toBe('testHash123');
    (OtpVerify.getHash as jest.Mock).mockRejectedValueOnce(new Error('not linked'));
    await expect(createSmsRetriever().getSignature()).resolves.toBe('');
  });

  it('passes message texts on but not the retriever time-out', async () => {
    const got: string[] = [];
    await createSmsRetriever().startListener((t) => got.push(t));
    const handler = (OtpVerify.startOtpListener as jest.Mock).mock.calls[0][0] as (t: string) => void;
    handler('Timeout Error.');
    handler('<#> Zelvora code: 123456 testHash123');
    expect(got).toEqual(['<#> Zelvora code: 123456 testHash123']);
  });
});
