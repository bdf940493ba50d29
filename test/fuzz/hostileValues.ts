/**
 * Member values a careless or broken service might send, as raw JSON text (so that tokens
 * JSON.stringify cannot write, like `1e999` or `-0`, reach the app as the service would send
 * them). Plain "NaN", "undefined" and "[object Object]" are left out on purpose: the checks
 * look for those words where the app made them up.
 */
export const hostileValues: readonly string[] = [
  // Numbers and numeric texts that do not read as the number they seem to be.
  '"nan"',
  '"NaN km"',
  '"Infinity"',
  '"-Infinity"',
  '"1e999"',
  '1e999',
  '-1e999',
  '1.7976931348623157e308',
  '9007199254740993',
  '123456789012345678901234567890',
  '1e-320',
  '-0',
  '"-0"',
  '0',
  '-1',
  '0.5',
  '"0x1A"',
  '"1,5"',
  '"40,98"',
  '" 40.98 "',
  '"1e3"',
  '"+5"',
  '"12abc"',
  '"１２３"',
  '"٣٤"',
  // The codes and words the service uses, in the wrong place.
  '"0"',
  '"1"',
  '"2"',
  '"9"',
  '"-1"',
  '"-"',
  '"_"',
  '"Approved"',
  '"null"',
  // Empty, blank and absent.
  '""',
  '" "',
  '"\\t\\r\\n"',
  'null',
  'true',
  'false',
  // Records and lists where text belongs.
  '{}',
  '[]',
  '[1,"a",null]',
  '[[]]',
  '[{}]',
  '{"ID":1,"P":"34 A 1"}',
  '{"0":{"ID":1}}',
  '{"__proto__":{"polluted":"yes"}}',
  '{"constructor":{"prototype":{"polluted":"yes"}}}',
  '"__proto__"',
  '"constructor"',
  '"toString"',
  // Long texts.
  JSON.stringify('Ş'.repeat(100_000)),
  JSON.stringify('9'.repeat(400)),
  // Characters that break naive handling.
  '"\\u0000\\u0007\\u001b[31m\\u007f"',
  '"\\ud800"',
  '"\\udfff abc"',
  '"a\\ud83d"',
  '"\\u202eRTL\\u200b"',
  '"\\ufeffBOM"',
  '"a\\u0301"',
  '"💥🚗🇹🇷"',
  '"<script>alert(1)</script>"',
  '"%s %n %d {0}"',
  '"\\"quoted\\" \\\\ back"',
];

/** Member names that collide with what every object already has. */
export const hostileKeys: readonly string[] = [
  '"__proto__":{"polluted":"yes"}',
  '"constructor":{"prototype":{"polluted":"yes"}}',
  '"toString":"x"',
  '"hasOwnProperty":1',
  '"valueOf":{}',
  '"length":5',
  '"0":{"ID":"0"}',
];
