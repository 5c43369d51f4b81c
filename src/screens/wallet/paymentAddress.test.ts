import { judgeAddress } from './paymentAddress';

const BASE = 'https://pay.vantoro.example/';

describe('judgeAddress', () => {
  it.each([
    ['the gateway return', BASE + 'return?order=7', 'verify'],
    ['a failure word in capitals on the gateway host (tried before the return)', BASE + 'return?status=CANCEL', 'fail'],
    ['"Failed" in the path of another host', 'https://bank.example/3ds/Failed', 'fail'],
    ['"timeout" in the query', 'http://bank.example/?reason=timeout', 'fail'],
    ['"failure" anywhere', 'https://bank.example/FAILURE', 'fail'],
    ['a look-alike host', 'https://pay.vantoro.example.evil.test/return', 'load'],
    ['the gateway host in other letter case', 'https://PAY.vantoro.example/return', 'load'],
    ['http elsewhere', 'http://bank.example/otp', 'load'],
    ['https elsewhere', 'https://bank.example/otp', 'load'],
    ['a UPI link', 'upi://pay?pa=shop@upi&am=100', 'open'],
    ['an intent link', 'intent://pay#Intent;scheme=upi;end', 'open'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['a script address in capitals', 'JavaScript:alert(1)', 'refuse'],
    ['a local file', 'file:///data/data/app/secret', 'refuse'],
    ['a data address', 'data:text/html,<script>1</script>', 'refuse'],
    ['text without a scheme', 'pay here', 'refuse'],
  ])('%s while paying', (_name, url, decision) => {
    expect(judgeAddress(url, 'paying', BASE)).toBe(decision);
  });

  it.each(['verifying', 'success', 'failed'] as const)('blocks everything once the status is %s', (status) => {
    for (const url of [BASE, 'https://bank.example/', 'upi://pay', BASE + 'cancel']) {
      expect(judgeAddress(url, status, BASE)).toBe('block');
    }
  });
});
