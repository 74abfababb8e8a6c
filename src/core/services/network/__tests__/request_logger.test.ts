/*
 * Checks what the HTTP logger writes while real requests pass through HttpServiceImpl, and what
 * its masking functions do on their own. A scripted transport answers by URL and the logger's
 * print function collects lines in an array, so the tests can compare exact output or search it
 * for secrets. A session with known tokens is put in the registry first, giving the service
 * something sensitive to send.
 */
import { registry } from '@/core/bindings/registry';
import { HttpServiceImpl } from '@/data/data_sources/http_service_impl';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { PrettyHttpLogger, redact, redactUrl } from '@/core/services/network/pretty_http_logger';
import { FakeSession } from '@/core/services/network/testing/fake_session';
import {
  type ScriptedAnswer,
  ScriptedTransport,
} from '@/core/services/network/testing/scripted_transport';

/**
 * The closing frame is 90 bars between two corners, 92 characters in all.
 */
const BORDER = `╚${'═'.repeat(90)}╝`;
/**
 * The phone entry is the tail of +971501234567, so a number printed without its country prefix is
 * caught too.
 */
const SECRETS = [
  'A1-secret',
  'R1-secret',
  '483920',
  'otp-77',
  '501234567',
  'jane.doe@example.com',
  'A2-secret',
  'R2-secret',
];

/**
 * The script sees the URL alone, so a repeated call to the same address gets the same answer
 * again.
 */
function setUp(script: (url: string) => ScriptedAnswer, enabled = true) {
  const lines: string[] = [];
  const transport = new ScriptedTransport((request) => script(request.url));
  registry.put(AppUserService, new FakeSession('A1-secret', 'R1-secret'));
  const service = new HttpServiceImpl({
    adapter: transport.adapter,
    reachability: { hasInternetConnection: async () => true },
    clientHeaders: { headers: async () => ({ 'X-Client-Phone-Type': 'web' }) },
    httpLogger: new PrettyHttpLogger({ enabled, print: (line) => lines.push(line) }),
    navigation: () => ({ navigateToOffAllBase: () => {} }),
    storeRefreshedUser: async () => {},
  });
  return { service, lines, transport };
}

function expectNoSecret(lines: string[]) {
  const all = lines.join('\n');
  for (const secret of SECRETS) expect(all).not.toContain(secret);
  // Even the header's name must be absent, in any letter case, not just its value.
  expect(all).not.toMatch(/authorization/i);
}

it('never writes a token, a code, its id, a phone number or an e-mail, at any depth', async () => {
  // The refresh address is tested first. A 401 with EXPIRED_TOKEN on the first path leads the
  // service to call appusers/newToken, which brings the A2 and R2 tokens into the traffic; the
  // second path answers 400 and covers secrets in an ordinary error body.
  const { service, lines } = setUp((url) =>
    url.endsWith('appusers/newToken')
      ? { status: 200, body: { authToken: 'A2-secret', refreshToken: 'R2-secret', userData: {} } }
      : url.includes('first')
        ? {
            status: 401,
            body: {
              error: 'EXPIRED_TOKEN',
              details: { otpCode: '483920', phoneNumber: '+971 50 123 4567' },
            },
          }
        : {
            status: 400,
            body: {
              error: 'INVALID_PARAMS',
              user: { email: 'jane.doe@example.com', otpId: 'otp-77' },
            },
          },
  );

  await service.callAuthApiWithErrorParser(
    new HttpRequestOptions({
      path: 'appusers/first',
      method: 'POST',
      body: {
        phoneNumber: '+971501234567',
        nested: [{ otpCode: '483920', otpId: 'otp-77' }],
        note: 'mail jane.doe@example.com',
      },
    }),
  );
  await service.callAuthApiWithErrorParser(
    new HttpRequestOptions({
      path: 'appusers/second',
      method: 'POST',
      body: { email: 'jane.doe@example.com' },
    }),
  );

  // These three checks guard against an empty success: the refresh call and masked values must
  // really have been logged before the absence of secrets means anything.
  expect(lines.some((line) => line.includes('appusers/newToken'))).toBe(true);
  // A phone number keeps its last two digits, so +971501234567 appears as ***67, enough to tell
  // numbers apart while debugging.
  expect(lines).toContain('╟ "phoneNumber": ***67');
  expect(
    lines.some(
      (line) => line.includes('"refreshToken": "***"') || line.includes('"refreshToken":"***"'),
    ),
  ).toBe(true);
  expectNoSecret(lines);
});

it('a GET writes only its framed title block; a successful answer one block and no body', async () => {
  const { service, lines } = setUp(() => ({ status: 200, body: { secretish: 'body-text' } }));

  await service.callAuthApiWithErrorParser(
    new HttpRequestOptions({
      path: 'app/home',
      method: 'GET',
      body: {},
      queryParameters: { liveStatus: true },
    }),
  );

  // The whole output is compared, so an extra line for the empty request body or for the answer's
  // body-text would fail. Each block starts with an empty line.
  expect(lines).toEqual([
    '',
    '╔╣ Request ║ GET ',
    '║  http://127.0.0.1:1/api/app/home?liveStatus=true',
    BORDER,
    '',
    '╔╣ Response ║ GET ║ Status: 200 OK',
    '║  http://127.0.0.1:1/api/app/home?liveStatus=true',
    BORDER,
  ]);
});

it('a long value in a request table is its key line and lines of at most 90 characters', async () => {
  const { service, lines } = setUp(() => ({ status: 200, body: {} }));

  await service.callAuthApiWithErrorParser(
    new HttpRequestOptions({ path: 'app/issues', method: 'POST', body: { text: 'x'.repeat(198) } }),
  );

  const keyLine = lines.indexOf('╟ "text": ');
  expect(keyLine).toBeGreaterThan(0);
  // A text of 198 characters exceeds two lines of 90, which hold 180, but fits in three; the
  // border must therefore come fourth after the key line.
  const pieces = lines.slice(keyLine + 1, keyLine + 4);
  expect(pieces).toHaveLength(3);
  pieces.forEach((piece) => {
    expect(piece.startsWith('║ ')).toBe(true);
    // The two characters taken off are the frame prefix, which does not count towards the 90.
    expect(piece.length - 2).toBeLessThanOrEqual(90);
  });
  expect(lines[keyLine + 4]).toBe(BORDER);
});

it('writes nothing outside development builds', async () => {
  // A 500 is scripted because error answers have the most to print; the disabled logger must stay
  // silent on the request and the failure alike.
  const { service, lines } = setUp(() => ({ status: 500, body: { error: 'X' } }), false);
  await service.callAuthApiWithErrorParser(
    new HttpRequestOptions({ path: 'app/home', method: 'POST', body: { a: 1 } }),
  );
  expect(lines).toEqual([]);
});

it('a failure without an answer names its kind and message', async () => {
  const { service, lines } = setUp(() => ({ fail: 'network' }));
  await service.callAuthApiWithErrorParser(
    new HttpRequestOptions({ path: 'app/home', method: 'GET' }),
  );
  // No status or body exists here, so the block is titled with the failure kind, socket, and shows
  // the error's message instead.
  expect(lines).toEqual(expect.arrayContaining(['╔╣ HttpError ║ socket', '║  Network Error']));
});

describe('secrets by pattern', () => {
  // Query values are masked unless their name is known to be harmless: page, pageSize and
  // liveStatus stay readable, while placeId and q become ***. Parameter names and the path are
  // kept, so a logged address can still be matched to its call.
  it.each([
    [
      'a pre-signed upload address keeps its path but not its right to write',
      'http://127.0.0.1:8080/cdn/app_users/abc.jpg?uploadToken=tok-123&X-Amz-Signature=s1',
      'http://127.0.0.1:8080/cdn/app_users/abc.jpg?uploadToken=***&X-Amz-Signature=***',
    ],
    [
      'a harmless paging query stays readable',
      'http://h/api/app/wall?page=2&pageSize=20&liveStatus=LIVE',
      'http://h/api/app/wall?page=2&pageSize=20&liveStatus=LIVE',
    ],
    [
      'any other query value is masked',
      'http://h/api/x?placeId=p-1&q=falafel',
      'http://h/api/x?placeId=***&q=***',
    ],
  ])('%s', (_name, url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it('masks keys whose names look secret at any depth, and addresses inside texts', () => {
    // Two rules meet here: a key that looks secret loses its whole value, while uploadUrl keeps
    // its address and loses just the query value inside it. Sam shows that a neighbouring harmless
    // key is left alone.
    const redacted = redact({
      uploadUrl: 'https://bucket/app_users/a.png?uploadToken=tok-9',
      nested: [{ apiKey: 'k-1', clientSecret: 's-2', password: 'p-3', signature: 'sig-4' }],
      deep: { otp: '1234', verificationCode: '5678', uploadToken: 'tok-5', name: 'Sam' },
    });
    expect(redacted).toEqual({
      uploadUrl: 'https://bucket/app_users/a.png?uploadToken=***',
      nested: [{ apiKey: '***', clientSecret: '***', password: '***', signature: '***' }],
      deep: { otp: '***', verificationCode: '***', uploadToken: '***', name: 'Sam' },
    });
  });
});
