/*
 * Drives the four vehicle commands and their status poll without a network: the mocked `request`
 * records what was sent in `mockSent` and leaves its promise open until the test answers it. A
 * typical test starts a command without awaiting it, answers `mockSent[0]` to accept or refuse it,
 * then moves the fake clock by 10 s so that the first poll shows up as `mockSent[1]`. Results are
 * read from the car list store and from the alert mocks. Modules are loaded anew before each test,
 * because the pending command lives in a module variable of `commands`.
 */
import type { Outcome, Problem } from './request';

type Sent = { base: string; path: string; fields: unknown; answer: (outcome: Outcome) => void };

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the other statements and rejects
 * factories that use outside variables without it.
 */
const mockSent: Sent[] = [];

// `ajax` stays real, so the expected paths also cover how an action becomes a path. The promise
// settles once a test calls `answer`, which lets a request stay under way as long as needed.
jest.mock('./request', () => ({
  ...jest.requireActual('./request'),
  request: jest.fn(
    (base: string, path: string, fields: unknown) =>
      new Promise<Outcome>((answer) => mockSent.push({ base, path, fields, answer })),
  ),
}));
jest.mock('../platform/alert', () => ({
  showAlert: jest.fn(),
  showPlainAlert: jest.fn(),
  showConnectionError: jest.fn(),
}));

type Modules = {
  commands: typeof import('./commands');
  session: typeof import('./session');
  store: typeof import('../stores/carListStore').carListStore;
  alerts: { showAlert: jest.Mock; showPlainAlert: jest.Mock };
};

let m: Modules;

/** Each test gets a fresh application: a free pending-command slot and a new store. */
beforeEach(() => {
  jest.useFakeTimers();
  // Drops the loaded modules together with their state. A command left pending by one test would
  // otherwise make the next test's command be refused.
  jest.resetModules();
  // The array belongs to this file and survives the module reset, so it is emptied in place; the
  // tests count on index 0 being their own first request.
  mockSent.length = 0;
  // Loaded after the reset so that all of them come from the same registry. A store imported at
  // the top of the file would be a different instance from the one `commands` writes to.
  m = {
    commands: jest.requireActual('./commands'),
    session: jest.requireActual('./session'),
    store: jest.requireActual('../stores/carListStore').carListStore,
    alerts: jest.requireMock('../platform/alert'),
  };
  jest.requireActual('../stores/userStore').userStore.setTokenx('tok-1');
  // Without a session `send` logs and returns before any request, so `mockSent` would stay empty.
  m.session.beginSession();
});

afterEach(() => {
  // Tests may end with a poll still running; its timer is dropped before the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const offline: Problem = { kind: 'network', detail: 'Network request failed' };
/**
 * Advancing by 0 ms lets the awaiting code in `send` or `poll` run on after the answer, without
 * using up any of the 10 s poll period.
 */
const reply = async (sent: Sent, body: unknown) => {
  sent.answer({ kind: 'reply', status: 200, body });
  await jest.advanceTimersByTimeAsync(0);
};
const failure = async (sent: Sent, problem: Problem = offline) => {
  sent.answer(problem);
  await jest.advanceTimersByTimeAsync(0);
};
const plainAlerts = () => m.alerts.showPlainAlert.mock.calls.map((call) => call[0]);
const last = () => mockSent[mockSent.length - 1];

/** Sends a blockage for vehicle 12 and has the service accept it with request id 555. */
async function acceptedBlockage() {
  // Not awaited, because the promise settles only after the reply on the next line. When this
  // helper returns, the poll timer is running and the first poll will be `mockSent[1]`.
  void m.commands.dorvisetBlockage('12');
  await reply(mockSent[0], { requid: 555 });
}

describe('sending a command', () => {
  it.each([
    ['dorvisetBlockage', 'primary', '/mobilservice/ajax.php?act=bloke'],
    ['dorviUnBlockage', 'primary', '/mobilservice/ajax.php?act=kaldir'],
    ['dorviReset', 'primary', '/mobilservice/ajax.php?act=reset'],
    ['dorviInstantLocationRequest', 'location', '/mobilservice/ajax.php?act=anlikkonum'],
  ] as const)('%s posts tokenx, version and aracid to its endpoint', (name, base, path) => {
    void m.commands[name]('77');
    // `send` reaches `request` without an earlier await, so the request is recorded as soon as the
    // call returns.
    expect(mockSent).toHaveLength(1);
    expect(mockSent[0]).toMatchObject({ base, path });
    expect(mockSent[0].fields).toEqual([
      ['tokenx', 'tok-1'],
      ['version', 'v2'],
      ['aracid', '77'],
    ]);
    // The activity flag is already on while the reply is outstanding.
    expect(m.store.mapActI).toBe(true);
  });

  it.each([
    ['dorvisetBlockage', 'Bloke isteği alınmıştır. '],
    ['dorviUnBlockage', 'Bloke kaldırma isteği alınmıştır. '],
    ['dorviReset', 'Resetleme isteği alınmıştır. Kısa süre içerisinde iletim bilgisi gelecektir.'],
  ] as const)('%s announces its acceptance in a plain alert', async (name, text) => {
    void m.commands[name]('77');
    // A request id given as text counts as accepted if it reads as a number above 0.
    await reply(mockSent[0], { requid: '9' });
    expect(plainAlerts()).toEqual([text]);
    expect(m.store.mapActI).toBe(true);
  });

  it('announces an accepted instant-location request in a titled alert with an empty title', async () => {
    void m.commands.dorviInstantLocationRequest('77');
    await reply(mockSent[0], { requid: 9 });
    expect(m.alerts.showAlert).toHaveBeenCalledWith('', 'Anlık konum isteği alınmıştır.', [
      { text: 'TAMAM' },
    ]);
  });

  const unreachable = 'Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';
  // Leaves the four command functions, so `m.commands[name]('77')` type-checks for every row.
  type CommandName = Exclude<keyof Modules['commands'], 'pollWord' | 'pollPeriodMs'>;
  it.each<[Problem, CommandName, string]>([
    [offline, 'dorvisetBlockage', 'Bağlantı hatası\nSunucuya ulaşılamadı.'],
    [offline, 'dorviUnBlockage', `${unreachable}\nSunucuya ulaşılamadı.`],
    [{ kind: 'timeout' }, 'dorvisetBlockage', 'Bağlantı hatası\nSunucu zamanında yanıt vermedi.'],
    [{ kind: 'timeout' }, 'dorviUnBlockage', `${unreachable}\nSunucu zamanında yanıt vermedi.`],
    [
      { kind: 'http', status: 500 },
      'dorvisetBlockage',
      'Bağlantı hatası\nSunucu hatası (HTTP 500).',
    ],
    [{ kind: 'http', status: 502 }, 'dorviUnBlockage', `${unreachable}\nSunucu hatası (HTTP 502).`],
    [{ kind: 'timeout' }, 'dorviReset', 'İşlem iptal edilmiştir. Tekrar deneyin.'],
    [offline, 'dorviInstantLocationRequest', 'İşlem iptal edilmiştir. Tekrar deneyin.'],
  ])('on %o %s shows its own failure text and frees the slot', async (problem, name, text) => {
    void m.commands[name]('77');
    await failure(mockSent[0], problem);
    expect(plainAlerts()).toEqual([text]);
    expect(m.store.mapActI).toBe(false);
    // A second command is the proof that the slot is free: had it still been taken, this call
    // would show the pending alert and the count would stay at 1.
    void m.commands.dorviReset('77');
    expect(mockSent).toHaveLength(2);
  });

  it.each([
    ['request id 0', { requid: 0 }],
    ['a negative request id', { requid: -3 }],
    ['a text request id', { requid: 'abc' }],
    ['no request id', { ok: true }],
    [
      'the maintenance text',
      'Sistem kisa bir sureligine bakima alindi. Bir sure sonra tekrar deneyiniz.',
    ],
    ['a list', [{ requid: 5 }]],
  ])('treats a reply with %s as refused and frees the slot at once', async (_, body) => {
    void m.commands.dorviReset('77');
    await reply(mockSent[0], body);
    expect(plainAlerts()).toEqual(['Bağlantı Hatası']);
    expect(m.store.mapActI).toBe(false);
    // Three poll periods pass without a request, so a refused command never started its timer.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(mockSent).toHaveLength(1);
    void m.commands.dorviReset('77');
    expect(mockSent).toHaveLength(2);
  });
});

describe('the pending command in the vehicle store', () => {
  it.each([
    ['dorvisetBlockage', 'blockage'],
    ['dorviUnBlockage', 'unblockage'],
    ['dorviReset', 'reset'],
    ['dorviInstantLocationRequest', 'location'],
  ] as const)('%s names itself and its vehicle until the poll ends', async (name, kind) => {
    // The plate is recorded when the command goes to the map vehicle, so the map is set to vehicle
    // 77 first.
    m.store.setMapID('77');
    m.store.setMapPlate('34 ABC 77');
    // Passed as a number on purpose: the id is normalised, and the pending command holds the text
    // '77'.
    void m.commands[name](77);
    const pending = { kind, carID: '77', plate: '34 ABC 77' };
    expect(m.store.pendingCommand).toEqual(pending);
    await reply(mockSent[0], { requid: 3 });
    await jest.advanceTimersByTimeAsync(10_000);
    // An unknown word leaves the command pending; the next poll, at 20 s, brings the word that
    // ends it.
    await reply(mockSent[1], 'Pending');
    expect(m.store.pendingCommand).toEqual(pending);
    await jest.advanceTimersByTimeAsync(10_000);
    await reply(mockSent[2], 'Approved');
    expect(m.store.pendingCommand).toBeUndefined();
  });

  it('keeps no plate for a vehicle other than the map vehicle', () => {
    m.store.setMapID('5');
    m.store.setMapPlate('06 XY 5');
    void m.commands.dorviReset('6');
    expect(m.store.pendingCommand).toEqual({ kind: 'reset', carID: '6', plate: undefined });
  });

  // Each entry takes a command that has just been sent to one of its ends. The requests are looked
  // up when the function runs, because `mockSent` is filled by then.
  const endings: [string, () => Promise<void>][] = [
    ['a refused reply', () => reply(mockSent[0], { requid: 0 })],
    ['a failed command request', () => failure(mockSent[0])],
    [
      'the device failing',
      async () => {
        await reply(mockSent[0], { requid: 3 });
        await jest.advanceTimersByTimeAsync(10_000);
        await reply(mockSent[1], -1);
      },
    ],
    [
      'a failed poll',
      async () => {
        await reply(mockSent[0], { requid: 3 });
        await jest.advanceTimersByTimeAsync(10_000);
        await failure(mockSent[1], { kind: 'http', status: 500 });
      },
    ],
    [
      'the end of the session',
      async () => {
        await reply(mockSent[0], { requid: 3 });
        // This end takes another route: the callback registered with `whenEnded` frees the slot,
        // with no reply and no alert involved.
        m.session.endSession();
      },
    ],
  ];
  it.each(endings)('is dropped on %s', async (_, end) => {
    void m.commands.dorvisetBlockage('12');
    expect(m.store.pendingCommand?.kind).toBe('blockage');
    await end();
    expect(m.store.pendingCommand).toBeUndefined();
  });

  it('stays with the first command when a second is refused', async () => {
    await acceptedBlockage();
    // Can be awaited without an answer, since a refusal returns before any request is made.
    await m.commands.dorviReset('99');
    expect(m.store.pendingCommand).toMatchObject({ kind: 'blockage', carID: '12' });
  });
});

describe('the instant-location mark', () => {
  it('only the instant-location command sets mapActId, and nothing clears it', async () => {
    m.store.setMapActId('old');
    void m.commands.dorvisetBlockage('1');
    // Each failure frees the slot; otherwise the following command would be refused and would
    // prove nothing about the mark.
    await failure(mockSent[0]);
    void m.commands.dorviUnBlockage('2');
    await failure(last());
    void m.commands.dorviReset('3');
    await failure(last());
    expect(m.store.mapActId).toBe('old');
    void m.commands.dorviInstantLocationRequest('44');
    expect(m.store.mapActId).toBe('44');
    // The mark is set before the request goes out and a failure does not take it back.
    await failure(last());
    expect(m.store.mapActId).toBe('44');
  });
});

describe('one pending command for the application', () => {
  it.each([
    'dorvisetBlockage',
    'dorviUnBlockage',
    'dorviReset',
    'dorviInstantLocationRequest',
  ] as const)('refuses %s while another command is being sent', async (name) => {
    // Left unanswered: the slot is taken from the moment of sending, not from the acceptance. The
    // row with the same command shows that repeating it is refused as well.
    void m.commands.dorviInstantLocationRequest('1');
    await expect(m.commands[name]('2')).resolves.toBe(false);
    expect(plainAlerts()).toEqual(['Bekleyen işleminiz var.']);
    expect(mockSent).toHaveLength(1);
    // The refusal comes before the store is touched, so the mark still names vehicle 1 and not 2.
    expect(m.store.mapActId).toBe('1');
  });

  it('refuses a command while the first is polled, and the first still ends with its alert', async () => {
    await acceptedBlockage();
    await expect(m.commands.dorviInstantLocationRequest('99')).resolves.toBe(false);
    expect(m.store.mapActId).toBeUndefined();
    await jest.advanceTimersByTimeAsync(10_000);
    // The blockage and its first poll; the refused location request added nothing and did not
    // disturb the timer.
    expect(mockSent).toHaveLength(2);
    expect(mockSent[1].fields).toEqual([
      ['tokenx', 'tok-1'],
      ['version', 'v2'],
      ['requid', 555],
    ]);
    await reply(mockSent[1], 'Approved');
    expect(plainAlerts()).toEqual([
      'Bloke isteği alınmıştır. ',
      'Bekleyen işleminiz var.',
      'Komutunuz cihaza iletilmiştir.',
    ]);
  });

  it('accepts the next command once the first has been delivered', async () => {
    await acceptedBlockage();
    await jest.advanceTimersByTimeAsync(10_000);
    // '-1' ends the command just as 'Approved' does, so the slot is free for the reset.
    await reply(mockSent[1], '-1');
    void m.commands.dorviReset('12');
    expect(mockSent).toHaveLength(3);
    expect(last().path).toBe('/mobilservice/ajax.php?act=reset');
    // Ending the first command switched the flag off; sending the second switched it on again.
    expect(m.store.mapActI).toBe(true);
  });
});

describe('the status poll', () => {
  // The number is used just for the check above 0. The value itself is sent back unchanged: '015'
  // passes as 15 but is polled as '015', and '3.50' keeps its last zero.
  it.each([
    ['a text with a leading zero', '015', '015'],
    ['a text', '7', '7'],
    ['a number', 42, 42],
    ['a decimal text', '3.50', '3.50'],
  ])('asks for the request id as the service gave it: %s', async (_, requid, sent) => {
    void m.commands.dorviReset('12');
    await reply(mockSent[0], { requid });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(mockSent[1].fields).toEqual([
      ['tokenx', 'tok-1'],
      ['version', 'v2'],
      ['requid', sent],
    ]);
  });

  it('polls first 10 s after the acceptance and then every 10 s, without a limit', async () => {
    await acceptedBlockage();
    // One millisecond short of the period, so the first loop step needs just 1 ms to reach 10 s
    // and the later ones a full period.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(mockSent).toHaveLength(1);
    for (let tick = 1; tick <= 30; tick += 1) {
      await jest.advanceTimersByTimeAsync(tick === 1 ? 1 : 10_000);
      expect(mockSent).toHaveLength(1 + tick);
      expect(last().path).toBe('/mobilservice/ajax.php?act=responseControl');
      // Every poll must be answered before the next tick, because a tick is skipped while a poll
      // is under way. Thirty rounds cover 300 s.
      await reply(last(), 'Pending');
    }
    expect(m.store.mapActI).toBe(true);
  });

  // Texts are trimmed and numbers turned into text before comparing, so -1 and '-1' end alike.
  // Records, lists and null give no word at all and count as a failed poll.
  it.each([
    ['Approved with blanks around it', ' Approved\n', 'Komutunuz cihaza iletilmiştir.'],
    ['-1 as text', '-1', 'Komutunuz cihaza iletilirken bir sorun oluştu.'],
    ['-1 as a number', -1, 'Komutunuz cihaza iletilirken bir sorun oluştu.'],
    ['a record', { status: 'Approved' }, 'Bağlantı Hatası'],
    ['a list', ['Approved'], 'Bağlantı Hatası'],
    ['null', null, 'Bağlantı Hatası'],
  ])('ends on a reply of %s', async (_, body, text) => {
    await acceptedBlockage();
    await jest.advanceTimersByTimeAsync(10_000);
    await reply(mockSent[1], body);
    expect(plainAlerts()).toEqual(['Bloke isteği alınmıştır. ', text]);
    expect(m.store.mapActI).toBe(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(mockSent).toHaveLength(2);
  });

  // The comparison is exact, so 'approved' is just another word. An empty text is still a word,
  // unlike null, and therefore does not end the poll.
  it.each([
    ['approved in lower case', 'approved'],
    ['another word', 'Pending'],
    ['the number 0', 0],
    ['the number 1', 1],
    ['an empty text', ''],
  ])('keeps polling on %s', async (_, body) => {
    await acceptedBlockage();
    await jest.advanceTimersByTimeAsync(10_000);
    await reply(mockSent[1], body);
    expect(plainAlerts()).toEqual(['Bloke isteği alınmıştır. ']);
    expect(m.store.mapActI).toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    // The command, the first poll and a second one: the timer kept running.
    expect(mockSent).toHaveLength(3);
  });

  it('ends with "Bağlantı Hatası" when a poll request times out', async () => {
    await acceptedBlockage();
    await jest.advanceTimersByTimeAsync(10_000);
    await failure(mockSent[1], { kind: 'timeout' });
    expect(plainAlerts()).toEqual(['Bloke isteği alınmıştır. ', 'Bağlantı Hatası']);
    expect(m.store.mapActI).toBe(false);
  });

  it('sends no second poll while a slow one is still on its way, and shows one outcome', async () => {
    await acceptedBlockage();
    await jest.advanceTimersByTimeAsync(10_000);
    const slow = mockSent[1];
    // The ticks at 20, 30, 40 and 50 s find the first poll still open and return without sending.
    await jest.advanceTimersByTimeAsync(40_000);
    expect(mockSent).toHaveLength(2);
    await reply(slow, 'Approved');
    await jest.advanceTimersByTimeAsync(40_000);
    expect(mockSent).toHaveLength(2);
    // Both outcome texts, delivered and undelivered, begin with this word, so the count covers
    // either.
    expect(plainAlerts().filter((text) => text.startsWith('Komutunuz'))).toHaveLength(1);
  });
});

describe('pollWord', () => {
  // NaN is of type number but not finite, so it gives undefined rather than the text 'NaN'.
  it.each([
    [' Approved\n', 'Approved'],
    [-1, '-1'],
    [0, '0'],
    [{}, undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('reads %p as %p', (body, word) => {
    expect(m.commands.pollWord(body)).toBe(word);
  });
});
