// The flood section of `npm run bench:service`: each flood comes from many loopback addresses (Linux
// routes all of 127.0.0.0/8 to the loopback device), under the service's default limits, while the
// bench times a citizen's requests from addresses of their own. BENCH_BOMBS (default 1000) is the
// number of compressed bodies posted.
import { CLIENT, DEMO_CITIZEN, md5 } from './service.mjs';
import { addresses, brotliBomb, citizen, flood, freshAddress, memoryOf, phone, statusLine, timed } from './floods.mjs';

const BOMBS = Number(process.env.BENCH_BOMBS ?? 1000);
// The citizen's own phone, from which they logged in before the floods.
const KNOWN_ADDRESS = '127.0.0.2';
const CITIZENS = [
  { userName: 'benchcitizen1', mobile: '9800000201', password: 'Bench@1234' },
  { userName: 'benchcitizen2', mobile: '9800000202', password: 'Bench@1234' },
];
const OWN_ACCOUNT = { userName: 'benchowner1', mobile: '9800000203', password: 'Bench@1234' };
const QUICK = 'all ok, p99 ≤ 1000 ms';

const floodRow = (name, result) => [name, Math.round(result.sent / result.seconds), '', '', '', '', '', ''];
const citizenRow = (name, s, goal) => [`  ${name}`, '', s.p50, s.p99, '', `${s.ok}/${s.n}`, '', goal];
const textRow = (text) => [text, '', '', '', '', '', '', ''];
const apiHeaders = (token) => ({ 'content-type': 'application/json', token });
const post = (path, headers, body) => ({ method: 'POST', path, headers, body: JSON.stringify(body) });
const loginRequest = (token, userName, password) =>
  post('/Api/SearchLumLogin', apiHeaders(token), {
    UserName: userName,
    DistrictCode: DEMO_CITIZEN.districtCode,
    Password: md5(password),
  });

export async function runFloods({ port, pid, durationS }) {
  const durationMs = durationS * 1000;
  const rows = [];
  const notes = [];
  const calls = phone(port);
  const tokenOf = async (address) => (await calls.token(address)).token;
  const setupToken = await tokenOf('127.0.0.1');
  for (const account of [...CITIZENS, OWN_ACCOUNT]) {
    await calls.register(setupToken, account.userName, account.mobile, account.password);
  }
  const demoToken = await tokenOf(KNOWN_ADDRESS);
  const knownLogin = () => calls.login(KNOWN_ADDRESS, demoToken, DEMO_CITIZEN.userId, DEMO_CITIZEN.password);
  if ((await knownLogin()).status !== 200) throw new Error('the demo citizen could not log in');

  /** A new phone each time: a token, then what it asks with it, timed. */
  const newPhone = (act) => async () => {
    const address = freshAddress();
    return act(address, await tokenOf(address));
  };
  const track = newPhone((address, token) => calls.track(address, token));
  const token = () => calls.token(freshAddress());
  let turn = 0;
  const newAddressLogin = newPhone((address, tokenValue) => {
    const { userName, password } = CITIZENS[turn++ % CITIZENS.length];
    return calls.login(address, tokenValue, userName, password);
  });

  /**
   * Runs a flood and, beside it, each of the citizen's probes ([label, act, options, goal]); adds the
   * probes' rows after the flood's own and answers the flood's result.
   */
  const during = async (name, job, probes, rowFor = (result) => [floodRow(name, result)]) => {
    const running = flood({ port, durationMs, mode: 'requests', connections: 1, ...job });
    const seen = await Promise.all(probes.map(([, act, options]) => citizen(running, act, options)));
    const result = await running;
    notes.push(`${name}: ${statusLine(result.statusCodes)}`);
    rows.push(...rowFor(result), ...probes.map(([label, , , goal], i) => citizenRow(label, seen[i], goal)));
    return result;
  };

  // Compressed bodies that inflate to 500 MiB, posted to the online-application page.
  const redirect = await timed(
    port,
    {
      path: '/Api/LumRedirect',
      headers: { token: demoToken },
      body: { LangId: 99, ServiceId: 'HOME02', CreatedBy: DEMO_CITIZEN.userId },
    },
    KNOWN_ADDRESS,
  );
  const bomb = await brotliBomb();
  const memoryBefore = memoryOf(pid);
  let memoryAfter = 0;
  await during(
    'compressed bodies',
    {
      addresses: addresses(11, 8),
      connections: 2,
      durationMs: 10 * durationMs,
      maxRequests: BOMBS,
      requests: [
        {
          method: 'POST',
          path: new URL(JSON.parse(redirect.text)).pathname,
          headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-encoding': 'br' },
          bodyBase64: bomb.toString('base64'),
        },
      ],
    },
    [['Track during it, new address', track, { everyMs: 200 }, QUICK]],
    (result) => {
      memoryAfter = memoryOf(pid);
      return [textRow(`compressed bodies: ${result.sent} × ${bomb.length} B posted, memory ${memoryBefore} → ${memoryAfter} MB`)];
    },
  );
  await new Promise((resolve) => setTimeout(resolve, 3000));
  rows.push(textRow(`  memory 3 s later: ${memoryOf(pid)} MB (goal: within 50 MB of ${memoryBefore})`));

  // Correct logins to an account of one's own, from its known address, over 200 connections.
  const ownAddress = '127.3.0.1';
  const ownToken = await tokenOf(ownAddress);
  await calls.login(ownAddress, ownToken, OWN_ACCOUNT.userName, OWN_ACCOUNT.password);
  await during(
    'login flood: own account, its known address, 200 connections',
    { addresses: [ownAddress], connections: 200, requests: [loginRequest(ownToken, OWN_ACCOUNT.userName, OWN_ACCOUNT.password)] },
    [
      ['correct login during it, new address', newAddressLogin, { everyMs: 1500 }, QUICK],
      ['correct login during it, known address', knownLogin, { everyMs: 1500 }, QUICK],
    ],
  );

  // Wrong logins for names nobody registered, from a thousand addresses, each under its limits.
  const namesToken = await tokenOf('127.4.0.1');
  await during(
    'login flood: many user names, 1000 addresses',
    {
      addresses: addresses(4, 1000),
      requests: Array.from({ length: 2000 }, (_, i) => loginRequest(namesToken, `flood${i}`, 'not the password')),
    },
    [
      [
        '10 correct logins during it, each from a new address',
        newAddressLogin,
        { everyMs: durationMs / 10, times: 10 },
        '10/10, p99 ≤ 1000 ms',
      ],
    ],
  );

  // Wrong logins at one user name, from 500 addresses: the user name's budget holds them.
  const oneToken = await tokenOf('127.5.0.1');
  await during(
    'login flood: one user name, 500 addresses',
    { addresses: addresses(5, 500), requests: [loginRequest(oneToken, DEMO_CITIZEN.userId, 'not the password')] },
    [['its owner’s correct login during it, known address', knownLogin, { everyMs: 1500 }, QUICK]],
    (result) => [
      floodRow('login flood: one user name, 500 addresses', result),
      // The user name's budget lets 30 through at once and 30 a minute after that.
      textRow(
        `  passwords checked: ${result.statusCodes['400'] ?? 0} in ${Math.round(result.seconds)} s (goal: under 30 + 30 a minute)`,
      ),
    ],
  );

  // Idle keep-alive connections held by 17 addresses, then by enough to take every connection.
  for (const holders of [17, 40]) {
    await during(
      `${holders} addresses holding connections`,
      { addresses: addresses(60 + holders, holders), connections: 128, durationMs: durationMs / 2, mode: 'hold' },
      [
        ['token during it, new address', token, { everyMs: 100, delayMs: 3000 }, QUICK],
        ['Track during it, new address', track, { everyMs: 100, delayMs: 3000 }, QUICK],
      ],
      (result) => [textRow(`connections held: ${holders} addresses × 128 tried, ${result.held} open at the end`)],
    );
  }

  // Token requests from 120 addresses, each in a /24 of its own, as fast as their limits let them.
  await during(
    'token flood: 120 addresses, 120 prefixes',
    {
      addresses: addresses(7, 120, 1),
      connections: 2,
      requests: [post('/Api/Login', { 'content-type': 'application/json' }, CLIENT)],
    },
    [
      ['token during it, new address', token, { everyMs: 200 }, QUICK],
      ['Track during it, new address', track, { everyMs: 200 }, QUICK],
    ],
  );

  // Registrations with wrong OTPs for one number, from 200 addresses.
  const registerToken = await tokenOf('127.6.0.1');
  await during(
    'registration flood: wrong OTPs, 200 addresses',
    { addresses: addresses(6, 200), requests: [post('/Api/LUM_Register', apiHeaders(registerToken), wrongRegistration())] },
    [['Track during it, new address', track, { everyMs: 200 }, QUICK]],
  );
  return { rows, notes };
}

function wrongRegistration() {
  const digest = md5('Flood@1234').toUpperCase();
  return {
    DistID: DEMO_CITIZEN.districtCode,
    mobileno: '9800000017',
    OTP: '000000',
    Username: 'flood01',
    Newpassword: digest,
    Confirmpassword: digest,
    MobileApplicantNameE: 'Flood Test',
    MobileApplicantNameMarathi: '',
    txtMDateofBirth: '1990-05-17',
    txtMage: '35',
  };
}
